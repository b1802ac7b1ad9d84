import { TestBed } from '@angular/core/testing';
import { PathRouter } from '../../app/navigation/path-router';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { RegisterPage } from './register.page';

describe('RegisterPage', () => {
  let calls: string[];
  let page: RegisterPage;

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
