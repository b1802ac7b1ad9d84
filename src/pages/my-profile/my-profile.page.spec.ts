/*
 * Checks the profile page through its public methods and signals rather than its rendered form.
 * Each test gets a fresh page and a fresh record of navigation moves, so none depends on another.
 * The picker tests open a field, turn the wheels, then confirm or close, and compare the times
 * before and after.
 */
import { TestBed } from '@angular/core/testing';
import { registerIcons } from '../../app/navigation/back-icon';
import { recordNavigation } from '../../testing/navigation';
import { MyProfilePage } from './my-profile.page';

describe('MyProfilePage', () => {
  let calls: string[];
  let page: MyProfilePage;

  beforeAll(registerIcons);

  beforeEach(() => {
    const navigation = recordNavigation();
    calls = navigation.moves;
    TestBed.configureTestingModule({ providers: navigation.providers });
    page = TestBed.createComponent(MyProfilePage).componentInstance;
  });

  it.each([
    ['add_hospital', './add-hospital'],
    ['add_degre', './add-degre'],
    ['add_services', './add-services'],
    ['add_specializations', './add-specializations'],
  ] as const)('%s pushes %s and nothing else', (action, route) => {
    page[action]();
    expect(calls).toEqual([`push ${route}`]);
  });

  it('Save returns to the Account tab beneath, and does nothing else', () => {
    page.save();
    expect(calls).toEqual(['pop']);
  });

  it('opens the picker on the time of the field it was opened for', () => {
    page.openTimePicker(4, 'to');
    // Day 4 is Friday, which starts at 00:00, and day 0 is Monday, at 12:00, so the hour tells
    // which field was read.
    expect(page.picking()).toMatchObject({ open: true, day: 4, end: 'to', hour: '00' });
    page.openTimePicker(0, 'from');
    expect(page.picking()).toMatchObject({ open: true, day: 0, end: 'from', hour: '12' });
  });

  it('confirm writes the picked time into that one field and replaces the times', () => {
    const before = page.times();
    page.openTimePicker(1, 'to');
    page.pickHour('07');
    page.pickMinute('45');
    page.confirmTime();

    const after = page.times();
    // The signal notifies its readers only for a new array; the old one must keep its values.
    expect(after).not.toBe(before);
    expect(before[1]).toEqual({ from: '12:00', to: '12:00' });
    // A to-time earlier than its from-time stands.
    expect(after[1]).toEqual({ from: '12:00', to: '07:45' });
    expect(after.filter((_, day) => day !== 1)).toEqual(before.filter((_, day) => day !== 1));
    expect(page.picking().open).toBe(false);
  });

  it('closing the picker, or confirming once it is closed, leaves every time as it was', () => {
    const before = page.times();
    page.openTimePicker(2, 'from');
    page.pickHour('23');
    page.closeTimePicker();
    page.confirmTime();
    // Identity, not equality: confirmTime must return before its map, which would build a new
    // array even from equal times.
    expect(page.times()).toBe(before);
    expect(page.picking().open).toBe(false);
  });
});
