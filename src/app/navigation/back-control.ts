import { Directive, ElementRef, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { registerIcons } from './back-icon';

/**
 * Gives a screen's back control the screen it is normally opened from (the route's
 * `parent`), so that opened by its own address or after a reload, with nothing beneath, it
 * still shows and leads there.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- it goes with every back control, as Ionic's own directive does
@Directive({ selector: 'ion-back-button' })
export class BackToParent {
  constructor() {
    registerIcons();
    const parent: unknown = inject(ActivatedRoute, { optional: true })?.snapshot.data['parent'];
    if (typeof parent === 'string') {
      inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement.defaultHref = parent;
    }
  }
}

/** The header's back control: Ionic's, with the way back from a screen opened by address. */
export const BackControl = [IonBackButton, BackToParent] as const;
