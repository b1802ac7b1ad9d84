/*
 * Runs stagedCount inside a small component, because it needs an injection context, a host element
 * and a render hook. Two of the tests set Ionic's page classes on that host by hand to hold growth
 * back. countsPerFrame samples the signal after each frame and keeps only changed counts, so
 * frames without growth leave no trace.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterNextPaint } from '../app/platform/scheduling';
import { stagedCount } from './staged-rows';

@Component({
  selector: 'app-long-list',
  template: '{{ built() }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LongList {
  /**
   * Starts at 3, grows to 3 + 4 = 7, then ends at min(7 + 4, 10) = 10.
   */
  readonly built = stagedCount(10, 3, 4);
}

/** The counts the list shows after each painted frame, until it has them all or gives up. */
async function countsPerFrame(list: LongList, frames = 12): Promise<number[]> {
  const seen = [list.built()];
  for (let frame = 0; frame < frames && seen.at(-1)! < 10; frame++) {
    await afterNextPaint();
    if (list.built() !== seen.at(-1)) seen.push(list.built());
  }
  return seen;
}

describe('a long list built in stages', () => {
  it('builds its first rows with the screen, then a step after each painted frame', async () => {
    const fixture = TestBed.createComponent(LongList);
    await fixture.whenStable();
    expect(await countsPerFrame(fixture.componentInstance)).toEqual([3, 7, 10]);
  });

  it('pauses while its screen is hidden and carries on once it is shown again', async () => {
    const fixture = TestBed.createComponent(LongList);
    const host = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    host.classList.add('ion-page-hidden');
    const paused = await countsPerFrame(fixture.componentInstance, 6);
    expect(paused.at(-1)).toBeLessThan(10);

    host.classList.remove('ion-page-hidden');
    // Growth waits on a one-time listener for this event; removing the class alone would not wake
    // it.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect((await countsPerFrame(fixture.componentInstance)).at(-1)).toBe(10);
  });

  it('waits while the screen has not begun to show, and stops when it goes', async () => {
    const fixture = TestBed.createComponent(LongList);
    const host = fixture.nativeElement as HTMLElement;
    host.classList.add('ion-page-invisible');
    await fixture.whenStable();
    // Four frames stay well below the 40 after which the rows are built regardless.
    expect(await countsPerFrame(fixture.componentInstance, 4)).toEqual([3]);

    host.classList.remove('ion-page-invisible');
    await afterNextPaint();
    fixture.destroy();
    // How far growth got by now is left open; what counts is that it stops there.
    const left = fixture.componentInstance.built();
    expect(left).toBeLessThan(10);
    expect(await countsPerFrame(fixture.componentInstance, 4)).toEqual([left]);
  });
});
