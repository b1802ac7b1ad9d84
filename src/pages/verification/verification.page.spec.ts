import { TestBed } from '@angular/core/testing';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { VerificationPage } from './verification.page';

describe('VerificationPage', () => {
  it('makes the tab shell the root on Submit', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StackNavigator,
          useValue: { setRoot: (route: string) => calls.push(`setRoot ${route}`) },
        },
      ],
    });
    TestBed.createComponent(VerificationPage).componentInstance.submit();
    expect(calls).toEqual(['setRoot ./tabs']);
  });
});
