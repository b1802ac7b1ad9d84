import { readFileSync } from 'node:fs';
import { expect, shown, test } from './support/fixtures';

/** The build's chunk of each source file that starts a chunk, from the bundler's record. */
const chunkOf = new Map(
  Object.entries(
    JSON.parse(readFileSync('dist/app/browser-stats.json', 'utf8')).outputs as Record<
      string,
      { entryPoint?: string }
    >,
  )
    .filter(([chunk, output]) => output.entryPoint && chunk.endsWith('.js'))
    .map(([chunk, output]) => [output.entryPoint!, chunk]),
);

const TABS = 'src/app/tabs/tabs.module.ts';
const unit = (name: string) => `src/pages/${name}/${name}.module.ts`;

/** Addresses, the screen each opens, and the lazily loaded code it cannot show without. */
const ADDRESSES = [
  ['tabs/appointments', 'appointments', [TABS, unit('appointments')]],
  // The shell's own address leads to its first tab.
  ['tabs', 'appointments', [TABS, unit('appointments')]],
  ['tabs/feedback', 'feedback', [TABS, unit('feedback')]],
  ['tabs/account', 'account', [TABS, unit('account')]],
  ['chat', 'chat', [unit('chat')]],
  ['add-hospital', 'add-hospital', [unit('add-hospital')]],
] as const;

test('a screen opened by its own address gets a page that names its code up front', async ({
  page,
}) => {
  for (const [address, name, sources] of ADDRESSES) {
    const response = await page.goto(`/${address}`);
    const html = await response!.text();
    await shown(page, name);
    const named = [...html.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
      (match) => match[1],
    );
    // The entry first: the screen's chunks must not hold it up.
    expect(named[0], address).toBe(
      /<script src="(main-[\w-]+\.js)" type="module">/.exec(html)?.[1],
    );
    for (const source of sources) {
      expect(chunkOf.get(source), source).toBeTruthy();
      expect(named, `${address} names ${source}`).toContain(chunkOf.get(source));
    }
    // The start screen's banner is for the start screen alone.
    expect(html, address).not.toContain('bg.svg');
  }
});
