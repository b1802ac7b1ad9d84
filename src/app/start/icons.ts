import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

/**
 * Registers the icon Ionic's own back button draws by name (see `backButtonIcon`), once (see
 * lazy-screen.ts). The screens' own icons are `app-icon`s, which carry their drawings.
 */
export function registerIcons(): void {
  addIcons({ 'chevron-back': chevronBack });
}
