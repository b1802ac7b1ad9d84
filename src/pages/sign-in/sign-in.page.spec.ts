/*
 * Checks where the start screen leads by reading the moves that recording navigation services
 * collect, so no real navigation runs. One test calls the page's method directly, while the other
 * clicks the rendered buttons and so covers the template's bindings too.
 */
import { TestBed } from '@angular/core/testing';
import { recordNavigation } from '../../testing/navigation';
import { SignInPage } from './sign-in.page';

describe('SignInPage', () => {
  let calls: string[];

  beforeEach(() => {
    const navigation = recordNavigation();
    calls = navigation.moves;
    TestBed.configureTestingModule({ providers: navigation.providers });
  });

  it('pushes the registration screen on Continue', () => {
    TestBed.createComponent(SignInPage).componentInstance.continue();
    expect(calls).toEqual(['push ./register']);
  });

  it('makes the tab shell the root on either quick-continue button', () => {
    const fixture = TestBed.createComponent(SignInPage);
    fixture.detectChanges();
    const buttons = fixture.nativeElement.querySelectorAll('.quick button');
    buttons.forEach((button: HTMLButtonElement) => button.click());
    // Two entries also prove that the query matched exactly two buttons.
    expect(calls).toEqual(['setRoot ./tabs', 'setRoot ./tabs']);
  });
});
