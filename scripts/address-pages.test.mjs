/*
 * Checks each step of building the address pages without a real build: route tables kept in memory
 * give source files, a small handmade metafile turns source files into chunks, and a short page
 * receives the links. The last test writes a temporary folder and asks the server's page lookup
 * which file answers an address. The steps are tested apart, so the data of one test does not feed
 * the next.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { addressPage, chunksFor, routeAddresses } from './address-pages.mjs';
import { pageFor } from './serve.mjs';

/** Route tables in the shapes the app uses, as files in memory. */
const SOURCES = {
  '/app/app.routes.ts': `
    import { Routes } from '@angular/router';
    import { withIcons } from './lazy';
    import { StartModule } from './start/start.module';
    const table: Routes = [
      { path: '', pathMatch: 'full', redirectTo: 'start' },
      { path: 'start', loadChildren: () => StartModule },
      { path: 'about', component: About },
      {
        path: 'chat',
        data: { preload: true },
        loadChildren: () => withIcons(import('./chat/chat.module')).then((m) => m.ChatModule),
      },
      { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsModule) },
      { path: 'about', redirectTo: 'chat' },
      { path: 'talk', redirectTo: 'chat' },
      { path: '**', redirectTo: 'start' },
    ];
    export const routes: Routes = table.map((route) => route);
  `,
  '/app/lazy.ts': `
    let icons;
    export function withIcons(unit) {
      icons ??= import('./icons');
      return Promise.all([icons, unit]).then(([, loaded]) => loaded);
    }
  `,
  '/app/chat/chat.module.ts': `
    @NgModule({ imports: [RouterModule.forChild([{ path: '', component: ChatPage }])] })
    export class ChatModule {}
  `,
  '/app/tabs/tabs.module.ts': `
    export const tabRoutes: Routes = [
      {
        path: 'tabs',
        component: TabsPage,
        canActivateChild: [paintFirst],
        children: [
          {
            path: 'one',
            children: [{ path: '', loadChildren: () => import('../one/one.module') }],
          },
          { path: 'two', loadComponent: () => import('../two/two.page') },
          { path: '', redirectTo: '/tabs/one', pathMatch: 'full' },
        ],
      },
      { path: 'chat', component: ShadowedChat },
      { path: '', redirectTo: '/tabs/one', pathMatch: 'full' },
    ];
    @NgModule({ imports: [RouterModule.forChild(tabRoutes)] })
    export class TabsModule {}
  `,
  '/app/one/one.module.ts': `
    @NgModule({ imports: [RouterModule.forChild([{ path: '', component: OnePage }])] })
    export class OneModule {}
  `,
  '/app/two/two.page.ts': 'export class TwoPage {}',
};

test('every screen address comes with the units its routes load, outermost first', () => {
  const read = (file) => {
    // Fails on any file the tables should not lead to. The icons file is absent from the sources
    // though the result names it: what a helper imports is listed but not searched for routes.
    if (!(file in SOURCES)) throw new Error(`read ${file}`);
    return SOURCES[file];
  };
  // The empty address is missing because its first redirect leads to 'start', which has no entry
  // of its own, and the later redirect to /tabs/one comes too late. 'tabs' first gets the tabs
  // unit alone from its component, then its empty child's redirect replaces that with the list of
  // 'tabs/one'.
  assert.deepEqual(
    Object.fromEntries(routeAddresses('/app/app.routes.ts', read)),
    {
      about: [],
      chat: ['/app/chat/chat.module.ts', '/app/icons.ts'],
      talk: ['/app/chat/chat.module.ts', '/app/icons.ts'],
      tabs: ['/app/tabs/tabs.module.ts', '/app/one/one.module.ts'],
      'tabs/one': ['/app/tabs/tabs.module.ts', '/app/one/one.module.ts'],
      'tabs/two': ['/app/tabs/tabs.module.ts', '/app/two/two.page.ts'],
    },
    "a redirect takes its target's units, the catch-all and a unit already in the app none; the first route of an address holds",
  );
});

test('a loader that hides which unit it loads stops the build, naming its place', () => {
  const files = {
    '/app/app.routes.ts': `
      import { SCREENS } from './screens';
      export const routes = [
        { path: 'one', loadChildren: () => SCREENS.one().then((m) => m.OneModule) },
      ];
    `,
    '/app/screens.ts': "export const SCREENS = { one: () => import('./one/one.module') };",
  };
  assert.throws(
    () => routeAddresses('/app/app.routes.ts', (file) => files[file]),
    /app\.routes\.ts:4: the loadChildren of a route must import its unit itself/,
  );
});

test("a screen's chunks are its units' and all they import, less what the app starts with", () => {
  // Builds one output of the metafile; static and dynamic imports differ only in their kind, and
  // only the static ones are followed.
  const js = (entryPoint, statics = [], dynamics = []) => ({
    entryPoint,
    imports: [
      ...statics.map((path) => ({ path, kind: 'import-statement' })),
      ...dynamics.map((path) => ({ path, kind: 'dynamic-import' })),
    ],
  });
  // main.js and core.js are what the app starts with, and they alone need inputs, since those are
  // read only for the starting chunks. The stylesheet is there to be passed over.
  const metafile = {
    outputs: {
      'main.js': {
        ...js('src/main.ts', ['core.js'], ['a.js', 'b.js']),
        inputs: { 'src/main.ts': {} },
      },
      'core.js': { ...js(undefined), inputs: { 'src/eager.ts': {} } },
      'a.js': js('src/a.ts', ['shared.js', 'main.js'], ['later.js']),
      'shared.js': js(undefined, ['deep.js', 'core.js']),
      'deep.js': js(undefined),
      'later.js': js('src/later.ts'),
      'b.js': js('src/b.ts', ['shared.js', 'own.js']),
      'own.js': js(undefined),
      'styles.css': { imports: [] },
    },
  };
  // From a.js the static imports lead to shared.js and deep.js, while core.js and main.js drop out
  // as already loaded and later.js as dynamic. Asking for b as well adds only b.js and own.js, as
  // shared.js is listed already. src/eager.ts has no chunk of its own but is bundled into core.js,
  // so it adds nothing.
  const cases = [
    [['src/a.ts'], ['a.js', 'shared.js', 'deep.js']],
    [
      ['src/a.ts', 'src/b.ts'],
      ['a.js', 'shared.js', 'deep.js', 'b.js', 'own.js'],
    ],
    [['src/later.ts'], ['later.js']],
    [
      ['src/eager.ts', 'src/b.ts'],
      ['b.js', 'shared.js', 'deep.js', 'own.js'],
    ],
  ];
  for (const [sources, chunks] of cases) {
    assert.deepEqual(chunksFor(metafile, sources), chunks, sources.join(' '));
  }
  // A source that is neither a chunk's entry nor bundled into the starting chunks stops the build
  // rather than leaving a page without its code.
  assert.throws(() => chunksFor(metafile, ['src/gone.ts']), /no chunk in the build loads/);
});

test("an address's page names the entry first, then the screen's chunks, without the start banner", () => {
  const empty = [
    '<html><head><title>App</title>',
    "<!-- The start screen's banner is its largest paint: fetch it alongside the scripts. -->",
    '<link rel="preload" href="assets/images/bg.svg" as="image" fetchpriority="high"/>',
    '<link rel="stylesheet" href="styles-AAAAAAAA.css"></head>',
    '<body><app-root></app-root><script src="main-BBBBBBBB.js" type="module"></script></body></html>',
  ].join('\n');
  const page = addressPage(empty, ['chunk-one.js', 'chunk-two.js']);
  // Both the preload link and the comment above it must go.
  assert.doesNotMatch(page, /bg\.svg|banner/);
  assert.deepEqual(
    [...page.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map((match) => match[1]),
    ['main-BBBBBBBB.js', 'chunk-one.js', 'chunk-two.js'],
  );
  // The links go in right before the head closes, after the stylesheet.
  assert.match(page, /chunk-two\.js"><\/head>/);
  assert.ok(page.endsWith(empty.slice(empty.indexOf('<body>'))), 'the body stays as it was');
  assert.throws(() => addressPage('<html><body></body></html>', []), /no head or entry/);
});

test('the server answers each address with its own page, and only from the build folder', () => {
  const root = mkdtempSync(join(tmpdir(), 'address-pages-'));
  for (const file of [
    'index.html',
    'index.csr.html',
    'sign-in/index.html',
    'tabs/one/index.html',
  ]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    // Each file holds its own path as its text, but the lookup is judged by the name it returns.
    writeFileSync(join(root, file), file);
  }
  // The start screen's addresses share the root page even though sign-in has a file of its own.
  // '/tabs' is a folder without an index, so it gets the empty page, as do doubled slashes, dot
  // segments, plain or encoded, and a different letter case, even where tidying the path would
  // lead to tabs/one.
  const cases = [
    ['/', 'index.html'],
    ['/sign-in', 'index.html'],
    ['/sign-in/', 'index.html'],
    ['/tabs/one', 'tabs/one/index.html'],
    ['/tabs/one/', 'tabs/one/index.html'],
    ['/tabs/two', 'index.csr.html'],
    ['/tabs', 'index.csr.html'],
    ['/tabs//one', 'index.csr.html'],
    ['/tabs/../tabs/one', 'index.csr.html'],
    ['/tabs/%2e%2e/tabs/one', 'index.csr.html'],
    ['/Tabs/One', 'index.csr.html'],
  ];
  // The address is passed as the message, so a failure says which case broke.
  for (const [path, page] of cases) assert.equal(pageFor(root, path), page, path);
});
