/*
 * Checks the handover from the picture built into the page to the live screen at three levels. The
 * first test compares the text of the page and its start script with the constants the app uses,
 * the next two call carryOver directly on a small pair of screens, and the last runs
 * takeOverStartScreen through a real navigation. All of them share the one test document, so its
 * body is emptied after each test.
 */
import { ChangeDetectionStrategy, Component, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { readFileSync } from 'node:fs';
import { Constants } from '../config/constants';
import { START_PICTURE_ID, STARTING_CLASS, carryOver, takeOverStartScreen } from './start-screen';

@Component({ template: 'Start', changeDetection: ChangeDetectionStrategy.OnPush })
class StartStub {}

/** A picture of a screen as the built page has it, and the live screen the app drew. */
function screens(live = 'app-sign-in') {
  const picture = document.createElement('div');
  picture.id = START_PICTURE_ID;
  // The picture names its elements in `data-element` while the live screen uses real tag names,
  // and carryOver compares the one with the other. Children are paired by position, so the input
  // and the two buttons must stand in the same order on both sides.
  picture.innerHTML = `<div data-element="ion-app"><div data-element="ion-router-outlet">
    <div data-element="app-sign-in" class="ion-page"><input /><button class="continue"></button>
    <button class="gmail"></button></div></div></div>`;
  const app = document.createElement(live);
  app.innerHTML = '<input /><button class="continue"></button><button class="gmail"></button>';
  document.body.append(picture, app);
  const at = (root: Element, selector: string) => root.querySelector<HTMLElement>(selector)!;
  return { picture, app, at };
}

describe('the start screen built into the page', () => {
  const page = readFileSync('src/index.html', 'utf8');
  // Run from a file of its own: the security policy allows no inline script.
  const gate = readFileSync('public/starting.js', 'utf8');

  afterEach(() => document.body.replaceChildren());

  it('is hidden by the page itself under the stored language key the app writes', () => {
    expect(page).toContain('<script src="starting.js"></script>');
    expect(gate).toContain(`'CapacitorStorage.${Constants.KEY_DEFAULT_LANGUAGE}'`);
    expect(gate).toContain(`classList.add('${STARTING_CLASS}')`);
    expect(gate).toContain(`closest('#${START_PICTURE_ID} button')`);
    // The sibling rule hides app-root only while the picture stands before it, so taking the
    // picture out is what uncovers the app.
    expect(page).toMatch(
      new RegExp(
        `#${START_PICTURE_ID} ~ app-root,\\s*html\\.${STARTING_CLASS} app-root,\\s*` +
          `html\\.${STARTING_CLASS} #${START_PICTURE_ID} \\{\\s*visibility: hidden;`,
      ),
    );
  });

  it('hands typed text, focus and the first tapped button over to the live screen', () => {
    const { picture, app, at } = screens();
    const field = at(picture, 'input') as HTMLInputElement;
    // Setting a value from code fires no event, so the single 'input' heard below is the one
    // carryOver dispatches after copying the text.
    field.value = '0551';
    field.focus();
    field.setSelectionRange(2, 3);
    const heard: string[] = [];
    app.addEventListener('input', () => heard.push('input'));
    app.addEventListener('click', (event) => heard.push((event.target as Element).className));

    // Both tapped buttons have a live twin, but only the first in the list is clicked again: gmail
    // is heard and continue is not.
    const finish = carryOver(picture, app, [at(picture, '.gmail'), at(picture, '.continue')]);
    const live = at(app, 'input') as HTMLInputElement;
    expect(live.value).toBe('0551');
    expect(heard).toEqual(['input']);
    // The same order as in takeOverStartScreen: the picture goes first, then focus and tap are
    // handed on. The selection 2 to 3 is still read from the detached field.
    picture.remove();
    finish();
    expect(document.activeElement).toBe(live);
    expect([live.selectionStart, live.selectionEnd]).toEqual([2, 3]);
    expect(heard).toEqual(['input', 'gmail']);
  });

  it('carries nothing over to another screen than the pictured one', () => {
    // No pictured element is named app-appointments, so no pairs are made and the returned
    // function has neither a focus nor a tap to pass on.
    const { picture, app, at } = screens('app-appointments');
    (at(picture, 'input') as HTMLInputElement).value = '0551';
    const clicks = vi.fn();
    app.addEventListener('click', clicks);
    carryOver(picture, app, [at(picture, '.gmail')])();
    expect((at(app, 'input') as HTMLInputElement).value).toBe('');
    expect(clicks).not.toHaveBeenCalled();
  });

  it('gives the page over to the app once it has shown its first screen', async () => {
    const root = document.documentElement;
    // Class and picture must be in the document before the harness builds the injector, because
    // takeOverStartScreen looks for them right then and returns early if it finds neither. With
    // the class set, it also skips carryOver.
    root.classList.add(STARTING_CLASS);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '', component: StartStub }]),
        provideEnvironmentInitializer(takeOverStartScreen),
      ],
    });
    const { picture } = screens();
    const outlet = document.createElement('ion-router-outlet');
    const shownPage = document.createElement('app-sign-in');
    // This class keeps the takeover asking for one frame after another. The screen must also be a
    // direct child of the outlet inside app-root to be found; the one that screens() puts straight
    // into the body is not.
    shownPage.className = 'ion-page ion-page-invisible';
    outlet.append(shownPage);
    const appRoot = document.createElement('app-root');
    appRoot.append(outlet);
    document.body.append(appRoot);
    try {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl('/');
      await harness.fixture.whenStable();
      // Ionic still hides the screen until its first transition: the picture stays.
      await new Promise((frame) => requestAnimationFrame(frame));
      expect(picture.isConnected).toBe(true);
      expect(root.classList).toContain(STARTING_CLASS);
      shownPage.classList.remove('ion-page-invisible');
      await vi.waitFor(() => expect(picture.isConnected).toBe(false));
      expect(root.classList).not.toContain(STARTING_CLASS);
    } finally {
      // The class sits on the html element, which emptying the body does not touch, so it is
      // removed here even when an expectation fails.
      root.classList.remove(STARTING_CLASS);
    }
  });
});
