import { TestBed } from '@angular/core/testing';
import { PathRouter } from '../../app/navigation/path-router';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { SignInPage } from './sign-in.page';

describe('SignInPage', () => {
  let calls: string[];

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PathRouter, useValue: { push: (route: string) => calls.push(`push ${route}`) } },
        {
          provide: StackNavigator,
          useValue: { setRoot: (route: string) => calls.push(`setRoot ${route}`) },
        },
      ],
    });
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
    expect(calls).toEqual(['setRoot ./tabs', 'setRoot ./tabs']);
  });
});
