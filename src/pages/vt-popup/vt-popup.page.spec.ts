import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../app/config/app-config';
import { registerIcons } from '../../app/start/icons';
import { recordNavigation } from '../../testing/navigation';
import { VtPopupPage, contentServerFile } from './vt-popup.page';

describe('contentServerFile', () => {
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
  let calls: string[];

  function create({ canGoBack = false, online = true } = {}) {
    const navigation = recordNavigation({ canGoBack });
    calls = navigation.moves;
    registerIcons();
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    TestBed.configureTestingModule({
      providers: [
        { provide: AppConfig, useValue: { contentServer: 'https://content.example.com' } },
        ...navigation.providers,
      ],
    });
    const fixture = TestBed.createComponent(VtPopupPage);
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in a sheet', true, true, ['dismiss']],
    ['opened over a screen', false, true, ['pop']],
    ['opened alone by its address', false, false, ['setRoot ./']],
  ])(
    'closes %s, by the close icon and by Subscribe Now alike',
    (_, inSheet, canGoBack, expected) => {
      const fixture = create({ canGoBack });
      if (inSheet) document.createElement('ion-modal').append(fixture.nativeElement);
      const page = fixture.componentInstance;
      const sent = vi.spyOn(globalThis, 'fetch');
      page.email_Id.set('someone@example.com');
      page.dismiss();
      page.onSubscribe();
      expect(calls).toEqual([...expected, ...expected]);
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it('shows the header image from the content server, and none offline or when it fails', () => {
    const online = create();
    const image = () => online.nativeElement.querySelector('img.header-image');
    expect(image()?.getAttribute('src')).toBe(
      'https://content.example.com/newsletter/stay-in-touch.png',
    );
    image().dispatchEvent(new Event('error'));
    online.detectChanges();
    expect(image()).toBeNull();
    expect(online.nativeElement.querySelector('.panel h2').textContent).toBe('Stay in touch.');

    TestBed.resetTestingModule();
    const offline = create({ online: false });
    expect(offline.nativeElement.querySelector('img')).toBeNull();
  });

  it('keeps the typed address in email_Id and shows email_Id in the field', async () => {
    const fixture = create();
    const field = fixture.nativeElement.querySelector('ion-input');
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
