/*
 * Renders two icons side by side, one with its name bound to a signal and one fixed and flipped.
 * The first is then switched to the second's name, so their drawings can be compared both as
 * markup and as nodes.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Icon, type IconName } from './icon';

@Component({
  imports: [Icon],
  template: `<app-icon [name]="first()" /><app-icon name="star" [flipRtl]="true" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TwoIcons {
  readonly first = signal<IconName>('send');
}

describe('Icon', () => {
  it('draws its own copy of the named drawing, and only the new one when the name changes', async () => {
    const fixture = TestBed.createComponent(TwoIcons);
    await fixture.whenStable();
    const [bound, fixed] = fixture.nativeElement.querySelectorAll('app-icon');
    const shapes = (icon: Element) => [...icon.querySelectorAll('svg > *')].map((s) => s.outerHTML);
    expect(bound.getAttribute('aria-hidden')).toBe('true');
    expect(bound.getAttribute('name')).toBe('send');
    expect(bound.classList.contains('flip-rtl')).toBe(false);
    expect(fixed.classList.contains('flip-rtl')).toBe(true);

    fixture.componentInstance.first.set('star');
    await fixture.whenStable();
    // One child means the `send` drawing was replaced; adding `star` beside it would give two.
    expect(bound.children).toHaveLength(1);
    expect(bound.getAttribute('name')).toBe('star');
    expect(shapes(bound)).toEqual(shapes(fixed));
    // A DOM node has one parent, so a single drawing shared by both icons could be shown in only
    // one of them.
    expect(bound.firstElementChild).not.toBe(fixed.firstElementChild);
  });
});
