// Writes the outside origins of the app's security policy from the one file that holds the
// outside addresses (src/app/config/outside-addresses.ts). The page in src/ allows any https
// origin for images and fetches, which serves the development server; every built page gets
// exactly the origins the settings name instead, so moving the content server is a change of
// that one file.
//
//   node scripts/policy-origins.mjs [dist/app/browser]      (run by every build, after ng build)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const project = fileURLToPath(new URL('..', import.meta.url));
export const ADDRESSES_FILE = join(project, 'src/app/config/outside-addresses.ts');

/** The outside addresses as the app's settings hold them. */
export async function outsideAddresses(file = ADDRESSES_FILE) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  const module = await import(`data:text/javascript,${encodeURIComponent(outputText)}`);
  return module.OUTSIDE_ADDRESSES;
}

/**
 * The sources each directive needs beyond the app itself: the content server's images, which
 * the worker also fetches (connect-src), and the subscription address when a build has one.
 * The maker's site opens outside the app and the support address is mail: neither belongs.
 */
export function outsideSources({ contentServer, subscriptionAddress }) {
  const origin = (address) => new URL(address).origin;
  const content = contentServer ? [origin(contentServer)] : [];
  return {
    'img-src': ["'self'", ...content],
    'connect-src': [
      "'self'",
      ...new Set([...content, ...(subscriptionAddress ? [origin(subscriptionAddress)] : [])]),
    ],
  };
}

const META =
  /(<meta\b[^>]*\bhttp-equiv\s*=\s*"Content-Security-Policy"[^>]*\bcontent\s*=\s*")([^"]*)(")/i;

/** The page with its policy's outside directives set to `sources`; fails on a page without them. */
export function withOutsideOrigins(html, sources) {
  const match = META.exec(html);
  if (!match) throw new Error('the page carries no Content-Security-Policy meta tag');
  const directives = match[2]
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean);
  for (const name of Object.keys(sources)) {
    if (!directives.some((directive) => directive.split(/\s+/)[0] === name)) {
      throw new Error(`the page's policy has no ${name} directive to write`);
    }
  }
  const policy = directives
    .map((directive) => {
      const name = directive.split(/\s+/)[0];
      return name in sources ? [name, ...sources[name]].join(' ') : directive;
    })
    .join('; ');
  return (
    html.slice(0, match.index) +
    match[1] +
    policy +
    match[3] +
    html.slice(match.index + match[0].length)
  );
}

if (resolve(process.argv[1] ?? '') === fileURLToPath(import.meta.url)) {
  const root = resolve(project, process.argv[2] ?? 'dist/app/browser');
  const sources = outsideSources(await outsideAddresses());
  const pages = readdirSync(root, { recursive: true }).filter((name) => name.endsWith('.html'));
  for (const name of pages) {
    const path = join(root, name);
    writeFileSync(path, withOutsideOrigins(readFileSync(path, 'utf8'), sources));
  }
  const origins = sources['connect-src'].slice(1).join(' ') || 'no outside origin';
  console.log(`policy: ${pages.length} pages allow ${origins}`);
}
