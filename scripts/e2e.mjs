// The browser tests on each engine the app supports: Debian's current Chromium and Chromium 119
// (Playwright projects of those names) and WebKit (the walk of every screen, e2e/webkit).
// ENGINES picks among them (`ENGINES=chromium-119 npm run e2e`); other arguments go to
// Playwright (`npm run e2e -- e2e/chat.spec.ts`), and leave the walk out.
import { spawnSync } from 'node:child_process';

const ENGINES = ['chromium', 'chromium-119', 'webkit'];
const chosen = (process.env['ENGINES'] ?? ENGINES.join(','))
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
const unknown = chosen.filter((name) => !ENGINES.includes(name));
if (unknown.length > 0 || chosen.length === 0) {
  console.error(
    `ENGINES names ${unknown.join(', ') || 'none'}: choose from ${ENGINES.join(', ')}.`,
  );
  process.exit(1);
}

function run(command, args) {
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}

// Debian's Chromium also tests the build without the demonstration mode (project `nodemo`).
const projects = chosen
  .filter((name) => name.startsWith('chromium'))
  .flatMap((name) => (name === 'chromium' ? [name, 'nodemo'] : [name]));
if (projects.length > 0) {
  run('npx', [
    'playwright',
    'test',
    ...projects.map((name) => `--project=${name}`),
    ...process.argv.slice(2),
  ]);
}

if (chosen.includes('webkit') && process.argv.length === 2) run('npm', ['run', 'e2e:webkit']);
