/*
 * Checks the four catalogue screens through their rendered DOM and the block repetition that fills
 * three of them. Each screen test renders a real page with navigation replaced by a recorder,
 * clicks Save and compares the recorded moves. The repetition test calls its function directly and
 * needs no TestBed.
 */
import { type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { registerIcons } from '../../app/navigation/back-icon';
import { AddDegrePage } from '../add-degre/add-degre.page';
import { AddHospitalPage } from '../add-hospital/add-hospital.page';
import { AddServicesPage } from '../add-services/add-services.page';
import { AddSpecializationsPage } from '../add-specializations/add-specializations.page';
import { recordNavigation } from '../../testing/navigation';
import { repeatBlock } from './catalogue';

describe('catalogue pickers', () => {
  // Reassigned by each `render` to that recorder's own list, so moves from an earlier case cannot
  // leak in.
  let calls: string[];

  function render(page: Type<unknown>): HTMLElement {
    const navigation = recordNavigation();
    calls = navigation.moves;
    TestBed.configureTestingModule({ providers: [provideRouter([]), ...navigation.providers] });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  beforeAll(registerIcons);

  it.each([
    ['AddDegrePage', AddDegrePage],
    ['AddHospitalPage', AddHospitalPage],
    ['AddServicesPage', AddServicesPage],
    ['AddSpecializationsPage', AddSpecializationsPage],
  ] as const)('%s: Save pops the picker and does nothing else', (_, page) => {
    const element = render(page);
    element.querySelector<HTMLElement>('ion-footer [data-testid="save"]')!.click();
    // Exact equality, so a second move or a different one fails as well.
    expect(calls).toEqual(['pop']);
  });

  it('repeats a block in order, its ticks included, as separate rows', () => {
    const block = [
      { text: 'A', ticked: true },
      { text: 'B', ticked: false },
    ];
    // Two rows three times over give six, with A ticked and B unticked in every round.
    const rows = repeatBlock(block, 3);
    expect(rows.map((row) => `${row.text}${row.ticked ? '+' : '-'}`)).toEqual([
      'A+',
      'B-',
      'A+',
      'B-',
      'A+',
      'B-',
    ]);
    expect(repeatBlock(block, 0)).toEqual([]);
  });
});
