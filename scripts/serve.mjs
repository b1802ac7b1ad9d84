// Serves the production build on 127.0.0.1 (port 4300, or PORT; folder dist/app/browser, or DIST):
// static files with gzip, and index.html for every path that names no file, so deep links
// and reloads work.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { headerPolicyOfBuild } from './content-security-policy.mjs';

const root = join(
  fileURLToPath(new URL('..', import.meta.url)),
  process.env['DIST'] ?? 'dist/app/browser',
  sep,
);
const port = Number(process.env['PORT'] ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.txt']);

function resolveFile(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, path));
  // Nothing outside the build folder is ever served.
  if (!file.startsWith(root) && file + sep !== root) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

createServer((request, response) => {
  const url = request.url ?? '/';
  // Addresses of screens get the app's page; a missing file (one with an extension) is a 404.
  const file =
    resolveFile(url) ?? (/\.[a-z0-9]+(\?|$)/i.test(url) ? undefined : join(root, 'index.html'));
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  const type = extname(file);
  const hashed = /-[A-Z0-9]{8}\.(js|css)$/.test(file);
  response.setHeader('Content-Type', types[type] ?? 'application/octet-stream');
  let policy;
  try {
    policy = headerPolicyOfBuild(join(root, 'index.html'));
  } catch {
    // No build to take the policy from (a rebuild in progress): nothing is served without it.
    response.writeHead(503).end();
    return;
  }
  response.setHeader('Content-Security-Policy', policy);
  response.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
  const gzip = compressible.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
  if (gzip) response.setHeader('Content-Encoding', 'gzip');
  const stream = createReadStream(file).on('error', () => {
    // The file went away (a rebuild in progress): answer, rather than bring the server down.
    if (!response.headersSent) response.writeHead(503);
    response.end();
  });
  (gzip ? stream.pipe(createGzip()) : stream).pipe(response);
}).listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${port}`));
