import { APP_SETTINGS } from '../src/app/config/app-settings';
import { expect, shown, test } from './support/fixtures';

/** The directives of a policy, each with its list of sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

function metaPolicy(html: string): string | undefined {
  return /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html)?.[1];
}

test.describe('security policy', () => {
  test('the page and its files are served with the policy the page itself carries', async ({
    request,
  }) => {
    const page = await request.get('/tabs/account');
    const html = await page.text();
    const meta = metaPolicy(html);
    expect(meta, 'a policy meta tag, which also reaches the phone shells').toBeTruthy();
    // Only a header can forbid framing; the meta tag must not try (browsers warn).
    expect(page.headers()['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);
    expect(directives(meta!).has('frame-ancestors')).toBe(false);

    const script = /<script\b[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
    expect(script).toBeTruthy();
    const file = await request.get(script!);
    expect(file.headers()['content-security-policy']).toBe(
      page.headers()['content-security-policy'],
    );
  });

  test('scripts come from the app alone: no inline script, no handler attribute, no eval', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    const policy = directives(metaPolicy(html)!);
    expect(policy.get('default-src')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    for (const sources of policy.values()) {
      expect(sources).not.toContain("'unsafe-eval'");
    }
    expect(policy.get('style-src-attr')).toEqual(["'none'"]);

    // The built start screen, and the page every other address gets.
    for (const address of ['/', '/sign-in', '/tabs/account']) {
      const served = await (await request.get(address)).text();
      const scripts = [...served.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)];
      expect(scripts.length, address).toBeGreaterThan(0);
      for (const [, attributes, body] of scripts) {
        // A data block (the prerendered state) is read, never run.
        if (/\btype="application\/json"/.test(attributes)) continue;
        expect(attributes, address).toMatch(/\bsrc="/);
        expect(body.trim(), address).toBe('');
      }
      expect(served, address).not.toMatch(/<[a-z][^>]*\son[a-z]+\s*=/i);
    }
  });

  test('the outside addresses the app uses are the ones the policy lets through', async ({
    request,
  }) => {
    const policy = directives(metaPolicy(await (await request.get('/')).text())!);
    const origin = (address: string) => new URL(address).origin;
    expect(policy.get('img-src')).toEqual(["'self'", origin(APP_SETTINGS.contentServer)]);
    // The worker fetches images for the page, under connect-src; the subscription address,
    // when the build has one, takes the popup's addresses. The maker's site opens outside
    // the app, so it needs no place in the policy.
    const subscription: string = APP_SETTINGS.subscriptionAddress;
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      origin(APP_SETTINGS.contentServer),
      ...(subscription ? [origin(subscription)] : []),
    ]);
  });

  test('under it the app applies its stylesheet and shows one screen, with nothing refused', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`refused by ${event.effectiveDirective}: ${event.blockedURI}`),
      );
    });
    await page.goto('/');
    await shown(page, 'sign-in');
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary).toBe('#2a5bd7');
    await expect(
      page.locator('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ).toHaveCount(1);
  });
});
