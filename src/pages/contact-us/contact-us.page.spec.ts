/*
 * Checks that submitting the support form without a configured address shows a notice and leaves
 * the page where it is.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppConfig } from '../../app/config/app-config';
import { ContactUsPage } from './contact-us.page';

describe('ContactUsPage', () => {
  it('says that writing is not available when the build names no support address', () => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: AppConfig, useValue: { supportAddress: '' } }],
    });
    const fixture = TestBed.createComponent(ContactUsPage);
    fixture.detectChanges();
    const before = location.href;
    fixture.componentInstance.submit();
    // Submitting only sets a signal; this second pass renders the notice that the next check looks
    // for.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="status"]')?.textContent.trim()).toBe(
      "Writing to support isn't available in this version of the app.",
    );
    expect(location.href).toBe(before);
  });
});
