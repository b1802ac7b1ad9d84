import { ChangeDetectionStrategy, Component, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { readFileSync } from 'node:fs';
import { Constants } from '../config/constants';
import { STARTING_CLASS, revealStartScreen } from './start-screen';

@Component({ template: 'Start', changeDetection: ChangeDetectionStrategy.OnPush })
class StartStub {}

describe('the start screen built into the page', () => {
  const page = readFileSync('src/index.html', 'utf8');
  // Run from a file of its own: the security policy allows no inline script.
  const gate = readFileSync('public/starting.js', 'utf8');

  it('is hidden by the page itself under the stored language key the app writes', () => {
    expect(page).toContain('<script src="starting.js"></script>');
    expect(gate).toContain(`'CapacitorStorage.${Constants.KEY_DEFAULT_LANGUAGE}'`);
    expect(gate).toContain(`classList.add('${STARTING_CLASS}')`);
    expect(page).toMatch(
      new RegExp(`html\\.${STARTING_CLASS} app-root \\{\\s*visibility: hidden;`),
    );
  });

  it('is shown once the app has rendered the first screen', async () => {
    const root = document.documentElement;
    root.classList.add(STARTING_CLASS);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '', component: StartStub }]),
        provideEnvironmentInitializer(revealStartScreen),
      ],
    });
    try {
      const harness = await RouterTestingHarness.create();
      expect(root.classList).toContain(STARTING_CLASS);
      await harness.navigateByUrl('/');
      await harness.fixture.whenStable();
      expect(harness.routeNativeElement?.textContent).toBe('Start');
      expect(root.classList).not.toContain(STARTING_CLASS);
    } finally {
      root.classList.remove(STARTING_CLASS);
    }
  });
});
