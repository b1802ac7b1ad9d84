import { execFileSync } from 'node:child_process';
import { cpSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { expect, type BrowserContext, type Page } from '@playwright/test';

/** The production build the browser tests run against. */
export const BUILD = resolve('dist/app/browser');

const HASHED_NAME = /^(.+-)([A-Za-z0-9_-]{8})(\.(?:js|css))$/;
const TEXT_FILE = /\.(?:js|css|html|json|webmanifest)$/;

function* filesIn(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* filesIn(path);
    else yield path;
  }
}

/**
 * Writes into `to` the release that follows the build in `from`, as if all of its code had
 * changed: every hashed file gets a new name, so none of the old ones is on the server any
 * more, and `text` reads `next` wherever it stands. Its worker manifest is written afresh.
 */
export function nextRelease(from: string, to: string, text: string, next: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  const renames = new Map<string, string>();
  for (const name of readdirSync(to)) {
    const match = HASHED_NAME.exec(name);
    if (match) renames.set(name, `${match[1]}${[...match[2]].reverse().join('')}b${match[3]}`);
  }
  for (const [name, renamed] of renames) renameSync(join(to, name), join(to, renamed));
  let found = 0;
  for (const file of filesIn(to)) {
    if (!TEXT_FILE.test(file) || file.endsWith('ngsw.json')) continue;
    let content = readFileSync(file, 'utf8');
    for (const [name, renamed] of renames) content = content.replaceAll(name, renamed);
    found += content.split(text).length - 1;
    writeFileSync(file, content.replaceAll(text, next));
  }
  if (renames.size === 0 || found === 0)
    throw new Error(`no hashed files or no "${text}" in ${from}`);
  // Angular's own manifest writer, as the build runs it; it takes paths relative to its folder.
  execFileSync(
    process.execPath,
    [
      resolve('node_modules/@angular/service-worker/ngsw-config.js'),
      relative('/', to),
      relative('/', resolve('ngsw-config.json')),
    ],
    { cwd: '/' },
  );
}

export interface Site {
  /** Where the site answers, without a trailing slash. */
  readonly url: string;
  /** Puts the release in `folder` on the server in place of what it served. */
  publish(folder: string): void;
  close(): Promise<void>;
}

/** Serves a copy of `build` from `folder` on a port of its own, with the app's static server. */
export async function site(folder: string, build = BUILD): Promise<Site> {
  rmSync(folder, { recursive: true, force: true });
  cpSync(build, folder, { recursive: true });
  // Loaded as the ES module it is; the test runner would turn a static import into a require.
  const { staticApp } = await import('../../scripts/serve.mjs');
  const server = createServer(staticApp(folder));
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    publish(release) {
      rmSync(folder, { recursive: true, force: true });
      renameSync(release, folder);
    },
    close() {
      server.closeAllConnections();
      return new Promise((closed) => server.close(() => closed()));
    },
  };
}

/** Waits until the app's worker controls the page and has cached every file it prefetches. */
export async function workerReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!navigator.serviceWorker.controller);
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const manifest = (await (await fetch('ngsw.json', { cache: 'no-store' })).json()) as {
          assetGroups: { installMode: string; urls: string[] }[];
        };
        const prefetched = manifest.assetGroups
          .filter((group) => group.installMode === 'prefetch')
          .flatMap((group) => group.urls);
        const cached = await Promise.all(prefetched.map((url) => caches.match(url)));
        return cached.filter((response) => !response).length;
      }),
    )
    .toBe(0);
}

/**
 * Opens a screen inside the running session, the way the browser's own history moves do,
 * so the page is not loaded again.
 */
export async function openInSession(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => {
    history.pushState(null, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, `/${route}`);
}

/**
 * Answers every outside address (the subscribe popup's artwork) with a blank image; on the
 * context, so that the worker's own requests are answered too.
 */
export async function standInForOutside(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>',
      }),
  );
}
