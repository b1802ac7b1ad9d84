// Serves the production build on 127.0.0.1 (port 4300, or PORT; folder dist/app/browser, or
// DIST) the way a host of the installed web app should: files whose names carry a content hash
// are cached for a year, everything else is revalidated (ETag, Last-Modified), text is sent
// with brotli or gzip, every address that names no file gets the app's page, so deep links
// and reloads work, and every answer carries the app's Content-Security-Policy.
//
//   npm run serve:dist          (serves the last build)
import compression from 'compression';
import express from 'express';
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { basename, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants } from 'node:zlib';
import { headerPolicyOfBuild } from './content-security-policy.mjs';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Angular's hashed outputs: `main-FBURZEVP.js`, `chunk-CRMK9p-G.js`, `media/x-AB12CD34.png`. */
const HASHED = /-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?|png|svg|jpe?g|webp)$/;
/** The addresses of the start screen, which the build renders into index.html. */
const START_ADDRESS = /^\/(?:sign-in\/?)?$/;
/** The worker's own files never carry a hash, so they must be revalidated on every check. */
const UNHASHED_WORKER = /^(?:ngsw-worker|safety-worker|worker-basic\.min)\.js$/;

/** The Cache-Control value for a served file, by its name. */
export function cacheControl(path) {
  const name = basename(path);
  return HASHED.test(name) && !UNHASHED_WORKER.test(name)
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** A screen's address as the build names its folders: lower-case words, no dots. */
const SCREEN_ADDRESS = /^\/[a-z0-9-]+(?:\/[a-z0-9-]+)*\/?$/;

/**
 * An address whose last part names a file (`main-AB12.js`, `xx.json`): missing, it is a 404.
 * Anything else (`/faq`, `/chat.`, `/faq./`) is an address of the app and gets its page.
 */
const FILE_NAME = /\.[A-Za-z0-9]+$/;

/** The page, relative to `root`, that answers a screen's address. */
export function pageFor(root, path, emptyPage = 'index.csr.html') {
  if (START_ADDRESS.test(path)) return 'index.html';
  if (SCREEN_ADDRESS.test(path)) {
    const own = join(path.slice(1).replace(/\/$/, ''), 'index.html');
    if (existsSync(join(root, own))) return own;
  }
  return emptyPage;
}

/** The request handler for a build folder. */
export function staticApp(root) {
  const app = express();
  app.disable('x-powered-by');
  // Every answer carries the security policy of the build's own page.
  app.use((request, response, next) => {
    const policy = headerPolicyOfBuild(join(root, 'index.html'));
    if (policy) response.setHeader('Content-Security-Policy', policy);
    next();
  });
  // Brotli at quality 6 costs about what gzip does and sends fewer bytes than its default of 4,
  // which comes out larger than gzip for the app's scripts (compare the sizes of the built
  // scripts as served with `curl -H 'Accept-Encoding: br' ... | wc -c` at each quality).
  app.use(compression({ brotli: { params: { [constants.BROTLI_PARAM_QUALITY]: 6 } } }));
  app.use(
    express.static(root, {
      index: 'index.html',
      redirect: false,
      setHeaders: (response, path) => response.setHeader('Cache-Control', cacheControl(path)),
    }),
  );
  // A screen's address (no extension) gets the app's page; a missing file is a plain 404. The
  // start screen is built into index.html; every other screen starts from the page with
  // nothing rendered that names its own code (ADDRESS/index.html, see address-pages.mjs), or
  // from index.csr.html where the build has none for it.
  const emptyPage = existsSync(join(root, 'index.csr.html')) ? 'index.csr.html' : 'index.html';
  app.get(/.*/, (request, response, next) => {
    if (FILE_NAME.test(request.path)) return next();
    response.setHeader('Cache-Control', 'no-cache');
    const page = pageFor(root, request.path, emptyPage);
    response.sendFile(page, { root, lastModified: true, etag: true }, next);
  });
  return app;
}

/** Starts serving `root` on 127.0.0.1:`port`; a taken port ends the process with one line. */
export function serve(root, port) {
  const server = createServer(staticApp(root));
  server.on('error', (error) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(
      `Port ${port} is already in use: stop what is running there, or choose another port with PORT (for example PORT=${port + 1} npm start).`,
    );
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () =>
    console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`),
  );
  return server;
}

// Run as a script (any Node version), not when imported by a test.
if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  serve(
    resolve(projectRoot, process.env['DIST'] ?? 'dist/app/browser'),
    Number(process.env['PORT'] ?? 4300),
  );
}
