import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

let registered = false;

/**
 * Registers the icon Ionic's own back button draws by name (see `backButtonIcon`), once, with
 * the first back control created (see back-control.ts): the start screen has none, so the icon
 * stays out of the start bundle. The screens' own icons are `app-icon`s, which carry their
 * drawings.
 */
export function registerIcons(): void {
  if (registered) return;
  registered = true;
  addIcons({ 'chevron-back': chevronBack });
}
