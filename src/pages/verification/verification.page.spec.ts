/*
 * Calls submit() directly, with no code entered, and expects a single recorded move, which
 * replaces the root instead of pushing a screen.
 */
import { TestBed } from '@angular/core/testing';
import { recordNavigation } from '../../testing/navigation';
import { VerificationPage } from './verification.page';

describe('VerificationPage', () => {
  it('makes the tab shell the root on Submit', () => {
    const { moves, providers } = recordNavigation();
    TestBed.configureTestingModule({ providers });
    TestBed.createComponent(VerificationPage).componentInstance.submit();
    expect(moves).toEqual(['setRoot ./tabs']);
  });
});
