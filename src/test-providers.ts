import { provideIonic } from './app/provide-ionic';

export default [provideIonic({ mode: 'md', animated: false })];
