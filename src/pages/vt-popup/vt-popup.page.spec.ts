/*
 * Checks which servers a file address is built for, then how the popup closes, subscribes, shows
 * its header image and binds its field. create() builds the page on a chosen configuration with
 * recorded navigation, and leaves the moves in a shared variable. subscribeWith() builds on it: it
 * replaces fetch, fills in an address, awaits onSubscribe() and returns what was shown, sent and
 * logged.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../app/config/app-config';
import { recordNavigation } from '../../testing/navigation';
import { VtPopupPage, contentServerFile } from './vt-popup.page';

describe('contentServerFile', () => {
  // The second row shows that a trailing slash is dropped before the path is joined, so no double
  // slash appears; the third that a path on the server is kept.
  it.each([
    ['https://content.example.com', 'https://content.example.com/a/b.png'],
    ['https://content.example.com/', 'https://content.example.com/a/b.png'],
    ['https://example.com/cdn', 'https://example.com/cdn/a/b.png'],
    ['http://content.example.com', undefined],
    ['javascript:alert(1)//', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
    ['not an address', undefined],
  ])('serves a/b.png from %j as %j', (server, address) => {
    expect(contentServerFile(server, 'a/b.png')).toBe(address);
  });
});

describe('VtPopupPage', () => {
  // Replaced by each create(), so read it only after the page under test has been built.
  let calls: string[];

  function create({
    canGoBack = false,
    online = true,
    subscriptionAddress = '',
    demoMode = true,
  } = {}) {
    const navigation = recordNavigation({ canGoBack });
    calls = navigation.moves;
    // Has to be in place before the component is created: the page decides on its header image in
    // a field initialiser and does not look at the connection again.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AppConfig,
          useValue: { contentServer: 'https://content.example.com', subscriptionAddress, demoMode },
        },
        ...navigation.providers,
      ],
    });
    const fixture = TestBed.createComponent(VtPopupPage);
    fixture.detectChanges();
    return fixture;
  }

  // Puts back the real onLine getter, fetch and console, which would otherwise stay replaced in
  // the next test.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in a sheet', true, true, ['dismiss']],
    ['opened over a screen', false, true, ['pop']],
    ['opened alone by its address', false, false, ['setRoot ./']],
  ])('closes %s by the close icon, whatever was typed', (_, inSheet, canGoBack, expected) => {
    const fixture = create({ canGoBack });
    // The page finds out where it lies from its own element, so wrapping it in a bare ion-modal
    // element is enough to stand for a sheet. This row also allows going back, which shows that
    // the sheet takes precedence over the stack.
    if (inSheet) document.createElement('ion-modal').append(fixture.nativeElement);
    const page = fixture.componentInstance;
    const sent = vi.spyOn(globalThis, 'fetch');
    page.email_Id.set('someone@example.com');
    page.dismiss();
    expect(calls).toEqual(expected);
    expect(sent).not.toHaveBeenCalled();
  });

  describe('Subscribe Now', () => {
    const ADDRESS = 'https://news.example/subscribe';

    async function subscribeWith(
      typed: string,
      {
        subscriptionAddress = ADDRESS,
        status = 204,
      }: { subscriptionAddress?: string; status?: number } = {},
    ) {
      const fixture = create({ subscriptionAddress });
      // The page calls fetch on the document's window, so the spy sits there. A status of 0 stands
      // for no answer at all: the promise rejects, as fetch does when the network fails.
      const sent = vi
        .spyOn(window, 'fetch')
        .mockImplementation(() =>
          status
            ? Promise.resolve(new Response(null, { status }))
            : Promise.reject(new TypeError('offline')),
        );
      // Silences every listed console level and keeps its arguments, so that a test can search
      // them for the typed address.
      const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation(() => undefined),
      );
      const page = fixture.componentInstance;
      page.email_Id.set(typed);
      await page.onSubscribe();
      fixture.detectChanges();
      const status_ = fixture.nativeElement.querySelector('#vt-popup-status');
      return {
        fixture,
        sent,
        message: status_?.textContent.trim() as string | undefined,
        role: status_?.getAttribute('role') as string | undefined,
        logged: logged.flatMap((spy) => spy.mock.calls.flat().map(String)),
        // A function, unlike the message and role beside it, which are read once: after a retry
        // the button has to be looked up again.
        button: () => fixture.nativeElement.querySelector('[data-testid="subscribe"]'),
      };
    }

    // The last address is well formed but 250 + 6 = 256 characters long, so it is its length that
    // gets it refused.
    it.each([
      '',
      '   ',
      'someone',
      'someone@example',
      'a b@example.com',
      `${'x'.repeat(250)}@e.com`,
    ])('refuses %j with a message, sends nothing and leaves the popup open', async (typed) => {
      const result = await subscribeWith(typed);
      expect(result.message).toBe('Please enter a valid e-mail address.');
      expect(result.role).toBe('alert');
      expect(result.sent).not.toHaveBeenCalled();
      expect(calls).toEqual([]);
    });

    it.each([
      ['sent', 204, "Thank you! You're subscribed.", 'status'],
      [
        'refused by the server',
        500,
        "Couldn't subscribe. Check your connection and try again.",
        'alert',
      ],
      ['offline', 0, "Couldn't subscribe. Check your connection and try again.", 'alert'],
    ])('says so when %s, and never logs the address', async (_, status, message, role) => {
      // The spaces around the address are deliberate: the body below must hold it trimmed.
      const result = await subscribeWith('  someone@example.com ', { status });
      expect(result.sent).toHaveBeenCalledOnce();
      expect(JSON.parse(result.sent.mock.calls[0][1]!.body as string)).toEqual({
        email: 'someone@example.com',
      });
      expect([result.message, result.role]).toEqual([message, role]);
      expect(result.logged.filter((line) => line.includes('someone'))).toEqual([]);
      expect(calls).toEqual([]);
    });

    it('offers a retry after a failure, and the retry sends again', async () => {
      const result = await subscribeWith('someone@example.com', { status: 503 });
      expect(result.button().textContent.trim()).toBe('Try again');
      // Swapped before the second call, so the same page meets a failure first and a success next.
      // A failed status does not block onSubscribe(); only a sending one does.
      result.sent.mockImplementation(() => Promise.resolve(new Response(null, { status: 204 })));
      await result.fixture.componentInstance.onSubscribe();
      result.fixture.detectChanges();
      expect(result.sent).toHaveBeenCalledTimes(2);
      expect(
        result.fixture.nativeElement.querySelector('#vt-popup-status').textContent.trim(),
      ).toBe("Thank you! You're subscribed.");
      expect(result.button()).toBeNull();
    });

    it('says that this build takes no subscriptions when it names no address', async () => {
      const result = await subscribeWith('someone@example.com', { subscriptionAddress: '' });
      expect(result.message).toBe("Subscribing isn't available in this version of the app.");
      expect(result.sent).not.toHaveBeenCalled();
    });
  });

  it('shows the header image from the content server, and none offline, without the promotion or when it fails', () => {
    const online = create();
    // Queries afresh on each call, because the element leaves the page once its error event has
    // been handled.
    const image = () => online.nativeElement.querySelector('img.header-image');
    expect(image()?.getAttribute('src')).toBe(
      'https://content.example.com/newsletter/stay-in-touch.png',
    );
    image().dispatchEvent(new Event('error'));
    online.detectChanges();
    expect(image()).toBeNull();
    expect(online.nativeElement.querySelector('.panel h2').textContent).toBe('Stay in touch.');

    // A test module cannot be configured again once a component has been created from it, so each
    // further create() in the same test needs a reset first.
    TestBed.resetTestingModule();
    const offline = create({ online: false });
    expect(offline.nativeElement.querySelector('img')).toBeNull();

    TestBed.resetTestingModule();
    // The phone counts as online here, so the missing image can only come from demoMode being off.
    const noPromotion = create({ demoMode: false });
    expect(noPromotion.nativeElement.querySelector('img')).toBeNull();
  });

  it('keeps the typed address in email_Id and shows email_Id in the field', async () => {
    const fixture = create();
    const field = fixture.nativeElement.querySelector('ion-input');
    // Imitates the event Ionic's input emits while typing, with the new text in detail.value; the
    // second half of the test goes the other way, from the signal to the field.
    field.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: 'a@b.example' }, bubbles: true }),
    );
    expect(fixture.componentInstance.email_Id()).toBe('a@b.example');
    fixture.componentInstance.email_Id.set('x@y.example');
    fixture.detectChanges();
    await fixture.whenStable();
    expect(field.value).toBe('x@y.example');
  });
});
