/*
 * Follows an e-mail address on its way out of the app: the plausibility check, the mailto: draft
 * that relies on it, and the subscription request. Drafts are parsed back with URL to see which
 * fields they hold, and requests go to a fake fetcher passed as the third argument, so nothing
 * touches the network.
 */
import { plausibleEmail } from './email-address';
import { mailtoAddress } from './mail-composer';
import { subscribe } from './subscription';

describe('plausibleEmail', () => {
  // The two long rows sit on either side of the limit: 64 + 1 + 185 + 4 = 254 characters pass, and
  // one more b makes 255, which the length check refuses.
  it.each([
    ['someone@example.com', true],
    ['first.last+news@mail.example.co.uk', true],
    ['用户@例子.广告', true],
    [`${'a'.repeat(64)}@${'b'.repeat(185)}.com`, true],
    [`${'a'.repeat(64)}@${'b'.repeat(186)}.com`, false],
    ['', false],
    ['someone', false],
    ['someone@', false],
    ['@example.com', false],
    ['someone@example', false],
    ['some one@example.com', false],
    ['someone@@example.com', false],
    ['someone@example..com', false],
    ['someone@.example.com', false],
  ])('%j is %s', (text, plausible) => {
    expect(plausibleEmail(text)).toBe(plausible);
  });
});

describe('mailtoAddress', () => {
  // Here keys holds every query name in order, so a header added by unencoded text would show up
  // even if subject and body still looked right.
  const parse = (address: string) => {
    const url = new URL(address);
    return {
      to: decodeURIComponent(url.pathname),
      subject: url.searchParams.get('subject'),
      body: url.searchParams.get('body'),
      keys: [...url.searchParams.keys()],
    };
  };

  it('addresses the draft and keeps its words, with CRLF line breaks', () => {
    const address = mailtoAddress('support@maker.example', {
      subject: 'Contact us',
      body: 'Hello,\nthe app is fine.\n\nDr. Maya\nmaya@example.com',
    });
    expect(address).toMatch(/^mailto:support@maker\.example\?/);
    expect(parse(address!)).toEqual({
      to: 'support@maker.example',
      subject: 'Contact us',
      body: 'Hello,\r\nthe app is fine.\r\n\r\nDr. Maya\r\nmaya@example.com',
      keys: ['subject', 'body'],
    });
  });

  it('lets nothing typed add a recipient or a header', () => {
    // Left unencoded, the & would start a cc field and the # would cut off everything after it; as
    // %26 and %23 they come back as plain text.
    const typed = 'hi&cc=x@evil.example&bcc=y@evil.example#?to=z@evil.example';
    const parsed = parse(mailtoAddress('support@maker.example', { subject: typed, body: typed })!);
    expect(parsed).toMatchObject({ subject: typed, body: typed, keys: ['subject', 'body'] });
  });

  it.each(['', 'support', 'support@maker', 'a b@maker.example'])('makes no draft to %j', (to) => {
    expect(mailtoAddress(to, { subject: 's', body: 'b' })).toBeUndefined();
  });
});

describe('subscribe', () => {
  // The body is null because a Response with status 204 may not have one.
  const answer = (status: number) => vi.fn(() => Promise.resolve(new Response(null, { status })));

  it('posts the address as JSON to the https address, without cookies or referrer', async () => {
    const fetcher = answer(204);
    expect(await subscribe('https://news.example/subscribe', 'someone@example.com', fetcher)).toBe(
      'sent',
    );
    const [url, init] = fetcher.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://news.example/subscribe');
    expect(url).not.toContain('someone');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    expect(JSON.parse(init.body as string)).toEqual({ email: 'someone@example.com' });
    expect(init.signal).toBeInstanceOf(AbortSignal);
  });

  // The first two rows resolve with a response whose ok is false, while the last two reject and
  // end in the catch; either way the caller gets 'failed' and no exception.
  it.each([
    ['a refusal', answer(500)],
    ['a rejection of the address', answer(422)],
    ['no network', vi.fn(() => Promise.reject(new TypeError('offline')))],
    ['a timeout', vi.fn(() => Promise.reject(new DOMException('slow', 'TimeoutError')))],
  ])('calls %s a failure', async (_, fetcher) => {
    expect(await subscribe('https://news.example/subscribe', 'someone@example.com', fetcher)).toBe(
      'failed',
    );
  });

  it.each(['', 'http://news.example/subscribe', 'javascript:alert(1)', 'not an address'])(
    'sends nothing to %j and calls subscribing unavailable',
    async (to) => {
      // httpsAddress turns each of these into undefined, so subscribe returns before it starts its
      // timer or calls the fetcher.
      const fetcher = answer(204);
      expect(await subscribe(to, 'someone@example.com', fetcher)).toBe('unavailable');
      expect(fetcher).not.toHaveBeenCalled();
    },
  );
});
