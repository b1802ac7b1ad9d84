/*
 * Checks a running static server over HTTP: cache headers, conditional requests, compression,
 * which page answers which address, the size of what the service worker prefetches, and the
 * message on a taken port. Names that carry a build hash are not written here: a hook reads two
 * from the start page before the tests, and the manifest at /ngsw.json supplies the others. Header
 * and body checks go through Playwright's request fixture, while the size budgets use a plain Node
 * client to count bytes as sent. The last test starts a second server process on the port the
 * first one holds.
 */
import { spawnSync } from 'node:child_process';
import { get } from 'node:http';
import { expect, test } from '@playwright/test';

/**
 * 365 × 24 × 3600 = 31,536,000 seconds. The header is compared as a whole string, so the order of
 * the directives counts too.
 */
const YEAR = 'public, max-age=31536000, immutable';

/** The bytes the server sends for `path` to a browser that accepts brotli. */
function servedBytes(origin: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // Node's client does not decompress, so the chunk lengths add up to the encoded body; headers
    // are not counted.
    get(new URL(path, origin), { headers: { 'accept-encoding': 'br, gzip' } }, (response) => {
      let bytes = 0;
      response.on('data', (chunk: Buffer) => (bytes += chunk.length));
      response.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

test.describe('the static server', () => {
  // Both names are stored without a leading slash, so the tests add one when they build a path.
  let main: string;
  let styles: string;

  test.beforeAll(async ({ request }) => {
    const page = await (await request.get('/')).text();
    main = /src="(main-[\w-]+\.js)"/.exec(page)?.[1] ?? '';
    styles = /href="(styles-[\w-]+\.css)"/.exec(page)?.[1] ?? '';
    // An empty name would turn `/${main}` into '/', which also answers 200 with a page, so the
    // hook fails here instead.
    expect([main, styles]).not.toContain('');
  });

  test('caches hashed files for a year and has the rest revalidated', async ({ request }) => {
    // Manifest addresses already begin with a slash, so this one is requested as it stands. The
    // first asset group has to list at least one chunk.
    const lazy = (await (await request.get('/ngsw.json')).json()).assetGroups[0].urls.find(
      (url: string) => url.startsWith('/chunk-'),
    );
    const cases: [string, string, RegExp][] = [
      [`/${main}`, YEAR, /javascript/],
      [lazy, YEAR, /javascript/],
      [`/${styles}`, YEAR, /css/],
      ['/', 'no-cache', /html/],
      ['/index.html', 'no-cache', /html/],
      ['/tabs/account', 'no-cache', /html/],
      ['/ngsw-worker.js', 'no-cache', /javascript/],
      ['/ngsw.json', 'no-cache', /json/],
      ['/safety-worker.js', 'no-cache', /javascript/],
      ['/assets/i18n/fr.json', 'no-cache', /json/],
      ['/assets/images/bg.svg', 'no-cache', /svg/],
    ];
    // The path is passed as the message of each expectation, so a failure names its row.
    for (const [path, cacheControl, type] of cases) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(200);
      expect(response.headers()['cache-control'], path).toBe(cacheControl);
      expect(response.headers()['content-type'], path).toMatch(type);
    }
  });

  test('answers an unchanged page with 304 by ETag and by date', async ({ request }) => {
    const first = await request.get('/');
    const { etag, 'last-modified': modified } = first.headers();
    expect(etag).toBeTruthy();
    expect(modified).toBeTruthy();
    // Each validator goes out alone: when both are sent, If-None-Match takes precedence and the
    // date would not be tested.
    const conditions: Record<string, string>[] = [
      { 'if-none-match': etag },
      { 'if-modified-since': modified },
    ];
    for (const headers of conditions) {
      expect((await request.get('/', { headers })).status()).toBe(304);
    }
    // A tag that does not match must bring the full page, which shows that the 304 above depends
    // on the tag's value.
    expect((await request.get('/', { headers: { 'if-none-match': '"other"' } })).status()).toBe(
      200,
    );
  });

  test('compresses text with what the browser accepts, brotli first', async ({ request }) => {
    const cases: [string, string | undefined][] = [
      ['br, gzip, deflate', 'br'],
      ['gzip', 'gzip'],
      ['identity', undefined],
    ];
    // An undefined encoding means the header must be absent. Vary is expected even then, because a
    // cache has to know that the plain copy does not suit every browser.
    for (const [accepted, encoding] of cases) {
      const response = await request.get(`/${main}`, { headers: { 'accept-encoding': accepted } });
      expect(response.headers()['content-encoding'], accepted).toBe(encoding);
      expect(response.headers()['vary'], accepted).toMatch(/Accept-Encoding/i);
    }
  });

  test('gives the start addresses the page with the start screen built in, any other screen address a page with nothing rendered, its own where the build wrote one, and a missing file a 404', async ({
    request,
  }) => {
    const start = await (await request.get('/')).text();
    expect(start).toContain('data-element="app-sign-in"');
    expect(await (await request.get('/sign-in')).text()).toBe(start);
    const faq = await (await request.get('/faq')).text();
    expect(faq).toContain('<app-root></app-root>');
    expect(faq).not.toContain('data-element');
    expect(await (await request.get('/faq/')).text()).toBe(faq);
    const feedback = await (await request.get('/tabs/feedback')).text();
    expect(feedback).toContain('<app-root></app-root>');
    // Both pages hold an empty app root, so only comparing them shows that each address gets a
    // page of its own.
    expect(feedback).not.toBe(faq);
    const empty = await (await request.get('/index.csr.html')).text();
    expect(await (await request.get('/no-such-screen')).text()).toBe(empty);
    // Odd spellings of an address are unknown addresses too, not missing files.
    for (const odd of ['/chat.', '/faq.', '/tabs/account.', '/faq./', '/chat..']) {
      const response = await request.get(odd);
      expect(response.status(), odd).toBe(200);
      expect(await response.text(), odd).toBe(empty);
    }
    // An address that looks like a file must not fall back to a page, or a script request would
    // receive HTML with status 200.
    expect((await request.get('/chunk-MISSING0.js')).status()).toBe(404);
    expect((await request.get('/assets/i18n/xx.json')).status()).toBe(404);
  });

  test("keeps the worker's first download under 400 KiB as sent, and its fonts under 160 KiB", async ({
    request,
    baseURL,
  }) => {
    const manifest = await (await request.get('/ngsw.json')).json();
    const sent = async (groups: { name: string; installMode: string; urls: string[] }[]) => {
      const urls = groups
        .filter((group) => group.installMode === 'prefetch')
        .flatMap((g) => g.urls);
      const sizes = await Promise.all(urls.map((url) => servedBytes(baseURL!, url)));
      return sizes.reduce((sum, size) => sum + size, 0);
    };
    const groups: { name: string; installMode: string; urls: string[] }[] = manifest.assetGroups;
    // The fonts of every script come with the first visit, so that an offline start in any
    // language shows the app's own font; they change rarely and keep a budget of their own.
    const fonts = groups.filter((group) => group.name === 'fonts');
    // Without this check a renamed group would leave the list empty, and its sum of 0 would pass
    // the budget.
    expect(fonts).toHaveLength(1);
    // The limits are 409,600 and 163,840 bytes, and a sum equal to its limit already fails.
    expect(await sent(groups.filter((group) => group.name !== 'fonts'))).toBeLessThan(400 * 1024);
    expect(await sent(fonts)).toBeLessThan(160 * 1024);
  });

  test('names the port and PORT when the port is taken', async ({ baseURL }) => {
    const port = new URL(baseURL!).port;
    // The call blocks until the child exits. A server that did start would be stopped after 10
    // seconds with a null status, which fails the check for 1.
    const run = spawnSync(process.execPath, ['scripts/serve.mjs'], {
      env: { ...process.env, PORT: port },
      encoding: 'utf8',
      timeout: 10_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr.trim().split('\n')).toHaveLength(1);
    expect(run.stderr).toContain(`Port ${port} is already in use`);
    expect(run.stderr).toContain('PORT=');
  });
});
