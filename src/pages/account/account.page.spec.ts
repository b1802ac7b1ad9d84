/*
 * Covers the account screen and the helper that opens the maker's site. The first suite builds the
 * page with recorded navigation and a stubbed window.open, then checks that each operation and
 * each menu row makes one expected move and that demo mode adds the promotion entries. The second
 * calls openMakerSite directly under a fake clock to test its double-tap window and the addresses
 * it refuses.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../app/config/app-config';
import { BuyappalertPage } from '../buyappalert/buyappalert.page';
import { AccountPage } from './account.page';
import { DOUBLE_TAP_MS } from '../../app/platform/double-tap';
import { openMakerSite } from '../../app/platform/maker-site';
import { recordNavigation } from '../../testing/navigation';

describe('AccountPage', () => {
  let calls: string[];
  let opened: unknown[][];

  function create(settings: Partial<AppConfig> = {}) {
    const navigation = recordNavigation();
    // Both records are replaced on every create, so a case has to build the page before it reads
    // them.
    calls = navigation.moves;
    opened = [];
    vi.spyOn(window, 'open').mockImplementation((...args) => {
      opened.push(args);
      return null;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { ...new AppConfig(), ...settings } },
        ...navigation.providers,
      ],
    });
    // The providers must be configured before this line, since TestBed refuses changes once a
    // component has been created.
    const fixture = TestBed.createComponent(AccountPage);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['my_profile', 'push', './my-profile'],
    ['change_language', 'push', './change-language'],
    ['contact_us', 'push', './contact-us'],
    ['terms_conditions', 'push', './tnc'],
    ['faqs', 'push', './faq'],
    ['logout', 'setRoot', './sign-in'],
    ['buyappalert', 'present', BuyappalertPage.name],
  ] as const)('%s makes exactly one move: %s %s', (operation, move, target) => {
    const page = create().componentInstance;
    page[operation]();
    // Comparing the whole list, not just looking for the move in it, also fails a handler that
    // navigates twice.
    expect(calls).toEqual([`${move} ${target}`]);
    expect(opened).toEqual([]);
  });

  it('each menu row calls its own operation', () => {
    const element: HTMLElement = create().nativeElement;
    const rows = [...element.querySelectorAll<HTMLElement>('ion-list ion-item[data-testid]')];
    rows.forEach((row) => row.click());
    expect(calls).toEqual([
      'push ./my-profile',
      'push ./change-language',
      'push ./contact-us',
      'push ./tnc',
      'push ./faq',
      'setRoot ./sign-in',
    ]);
  });

  it('developed_by opens the configured maker site in a new browsing context', async () => {
    const page = create({ makerWebsite: 'https://maker.example/apps' }).componentInstance;
    page.developed_by();
    // developed_by does not hand back the promise of openMakerSite, so the case polls until the
    // call has been recorded.
    await vi.waitFor(() =>
      expect(opened).toEqual([['https://maker.example/apps', '_blank', 'noopener,noreferrer']]),
    );
    expect(calls).toEqual([]);
  });

  it.each([true, false])('with demoMode %s the promotion entries exist only then', (demoMode) => {
    const element: HTMLElement = create({ demoMode }).nativeElement;
    const count = (selector: string) => element.querySelectorAll(selector).length;
    expect(count('ion-header [data-testid="buy-this-app"]')).toBe(demoMode ? 1 : 0);
    expect(count('ion-footer [data-testid="developed-by"]')).toBe(demoMode ? 1 : 0);
    // The footer element itself stays in both modes; outside demo mode it must merely be empty.
    expect(count('ion-footer')).toBe(1);
    if (!demoMode) expect(element.querySelector('ion-footer')!.children).toHaveLength(0);
    expect(count('ion-list > ion-item')).toBe(7);
    expect(element.querySelector('[data-testid="doctor"] h2')!.textContent).toMatch(/^Dr\. \S/);
  });
});

describe('openMakerSite', () => {
  let open: ReturnType<typeof vi.spyOn>;
  // Declared outside beforeEach so that it grows from case to case: the first runs one minute
  // after this base, the second two minutes after it. Restarting at the same time could put a tap
  // within the double-tap window of the case before.
  let now = Date.now();

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    // Each case comes long after the last tap.
    now += 60_000;
    vi.useFakeTimers({ now });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens once for a double tap, and again for a later tap', async () => {
    await openMakerSite('https://maker.example/');
    // A tap DOUBLE_TAP_MS - 1 after the first is ignored, and one millisecond later a tap opens
    // again. The window therefore runs from the tap that opened the site, and the ignored one does
    // not extend it.
    vi.advanceTimersByTime(DOUBLE_TAP_MS - 1);
    await openMakerSite('https://maker.example/');
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await openMakerSite('https://maker.example/');
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('hands an https address on as it is', async () => {
    await openMakerSite('https://maker.example/apps?from=app');
    expect(open).toHaveBeenCalledExactlyOnceWith(
      'https://maker.example/apps?from=app',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'http://maker.example', 'file:///etc/hosts', 'not a url', ''])(
    'opens nothing for %j',
    async (address) => {
      await openMakerSite(address);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
