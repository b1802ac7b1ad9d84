/*
 * Provides Ionic in its Material Design mode with animations switched off.
 */
import { provideIonic } from './app/start/provide-ionic';

export default [provideIonic({ mode: 'md', animated: false })];
