// The start screen is built into HTML at sign-in/index.html; the app's root address opens the
// same screen, so index.html becomes a copy of it. Every other address is served the page that
// starts the app with nothing rendered (index.csr.html).
import { copyFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(
  fileURLToPath(new URL('..', import.meta.url)),
  process.argv[2] ?? 'dist/app/browser',
);
const start = join(root, 'sign-in', 'index.html');
if (!existsSync(start) || !existsSync(join(root, 'index.csr.html'))) {
  throw new Error(`no start screen built into ${start}`);
}
copyFileSync(start, join(root, 'index.html'));
