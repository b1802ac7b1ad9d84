import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import {
  bicycleOutline,
  call,
  callOutline,
  camera,
  caretDown,
  chatbubbleEllipsesOutline,
  clipboardOutline,
  close,
  closeCircleOutline,
  closeOutline,
  globeOutline,
  logOutOutline,
  mailOutline,
  pricetagOutline,
  searchOutline,
  send,
  star,
} from 'ionicons/icons';
// Drawings the set lacks, drawn on its grid in its stroke (art/icons).
import clipboardAlert from '../../../art/icons/clipboard-alert.svg' with { loader: 'text' };
import clipboardPerson from '../../../art/icons/clipboard-person.svg' with { loader: 'text' };

/** Markup as the set's own data addresses carry it. */
const drawn = (markup: string) => `data:image/svg+xml;utf8,${markup.trim()}`;

/** A clock face inside a circular arrow: the appointment history mark. */
const history =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M64 256a192 192 0 1 0 56.2-135.8' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M56 80v96h96' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M256 160v104l72 48' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

/** The drawings the screens show, as SVG data addresses of the Ionicons set, by name. */
const DRAWINGS = {
  'bicycle-outline': bicycleOutline,
  call,
  'call-outline': callOutline,
  camera,
  'caret-down': caretDown,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
  'clipboard-outline': clipboardOutline,
  'clipboard-alert-outline': drawn(clipboardAlert),
  'clipboard-person-outline': drawn(clipboardPerson),
  close,
  'close-circle-outline': closeCircleOutline,
  'close-outline': closeOutline,
  'globe-outline': globeOutline,
  history,
  'log-out-outline': logOutOutline,
  'mail-outline': mailOutline,
  'pricetag-outline': pricetagOutline,
  'search-outline': searchOutline,
  send,
  star,
} as const;

export type IconName = keyof typeof DRAWINGS;

/** Each drawing parsed once, the first time it is shown; every icon is a copy of it. */
const parsed = new Map<IconName, SVGSVGElement>();

function drawing(name: IconName): SVGSVGElement {
  let svg = parsed.get(name);
  if (!svg) {
    const markup = DRAWINGS[name].slice(DRAWINGS[name].indexOf(',') + 1);
    const source = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    svg = document.importNode(source, true) as unknown as SVGSVGElement;
    parsed.set(name, svg);
  }
  return svg.cloneNode(true) as SVGSVGElement;
}

/**
 * A decorative icon of the Ionicons set, drawn as plain SVG in the page: a 1em square in the
 * current text colour, hidden from assistive technology (the control or text beside it says
 * what it means). `flipRtl` mirrors a drawing that points along the reading direction.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styleUrl: './icon.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[class.flip-rtl]': 'flipRtl()' },
})
export class Icon {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /** Which drawing to show. */
  @Input({ required: true }) set name(name: IconName) {
    this.host.setAttribute('name', name);
    this.host.replaceChildren(drawing(name));
  }

  readonly flipRtl = input(false);
}
