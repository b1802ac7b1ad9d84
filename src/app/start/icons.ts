import { addIcons } from 'ionicons';
import {
  bicycleOutline,
  call,
  callOutline,
  camera,
  caretDown,
  chatbubbleEllipsesOutline,
  chevronBack,
  clipboardOutline,
  close,
  closeCircleOutline,
  closeOutline,
  globeOutline,
  helpCircleOutline,
  logOutOutline,
  mailOutline,
  personOutline,
  pricetagOutline,
  searchOutline,
  send,
  star,
} from 'ionicons/icons';

/** A clock face inside a circular arrow: the appointment history mark. */
const history =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M64 256a192 192 0 1 0 56.2-135.8' fill='none' stroke='currentColor' stroke-width='40' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M56 80v96h96' fill='none' stroke='currentColor' stroke-width='40' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M256 160v104l72 48' fill='none' stroke='currentColor' stroke-width='40' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/** Registers the icons the screens use, and no others (once, see lazy-screen.ts). */
export function registerIcons(): void {
  addIcons({
    'bicycle-outline': bicycleOutline,
    call,
    'call-outline': callOutline,
    camera,
    'caret-down': caretDown,
    'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
    'chevron-back': chevronBack,
    'clipboard-outline': clipboardOutline,
    close,
    'close-circle-outline': closeCircleOutline,
    'close-outline': closeOutline,
    'globe-outline': globeOutline,
    'help-circle-outline': helpCircleOutline,
    history,
    'log-out-outline': logOutOutline,
    'mail-outline': mailOutline,
    'person-outline': personOutline,
    'pricetag-outline': pricetagOutline,
    'search-outline': searchOutline,
    send,
    star,
  });
}
