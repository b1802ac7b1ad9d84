/*
 * Checks that Continue pushes the verification screen onto the stack, while the sign-in link
 * replaces the root instead.
 */
import { TestBed } from '@angular/core/testing';
import { recordNavigation } from '../../testing/navigation';
import { RegisterPage } from './register.page';

describe('RegisterPage', () => {
  let calls: string[];
  let page: RegisterPage;

  beforeEach(() => {
    const navigation = recordNavigation();
    calls = navigation.moves;
    // Must precede creating the component, since the page injects both navigators while it is
    // constructed.
    TestBed.configureTestingModule({ providers: navigation.providers });
    page = TestBed.createComponent(RegisterPage).componentInstance;
  });

  it('pushes the verification screen on Continue', () => {
    page.continue();
    expect(calls).toEqual(['push ./verification']);
  });

  it('makes a sign-in screen the root on the link line', () => {
    page.sign_in();
    expect(calls).toEqual(['setRoot ./sign-in']);
  });
});
