import { Directive, ElementRef, inject } from '@angular/core';

/**
 * Marks a screen's title: it becomes the screen's one level-1 heading, and focus moves to it
 * when the screen is opened. An `ion-title` is a plain box to assistive technology until it
 * says it is a heading.
 */
@Directive({
  selector: '[appScreenTitle]',
  host: {
    // What focus and the document title look for when the screen opens.
    'data-screen-title': '',
    tabindex: '-1',
    '[attr.role]': 'heading ? null : "heading"',
    '[attr.aria-level]': 'heading ? null : 1',
  },
})
export class ScreenTitle {
  protected readonly heading = /^H[1-6]$/.test(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement.tagName,
  );
}
