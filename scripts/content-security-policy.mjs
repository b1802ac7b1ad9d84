// The app's Content-Security-Policy has one home: the meta tag in src/index.html, which also
// reaches the phone shells. A server reads it from the built index.html and sends it as a
// header as well, adding the directive that only a header can carry.
import { readFileSync, statSync } from 'node:fs';

/** The policy of the page's `<meta http-equiv="Content-Security-Policy">`, or undefined. */
export function policyOf(html) {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/\bhttp-equiv\s*=\s*["']?content-security-policy\b/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*"([^"]*)"/i.exec(tag)?.[1];
    if (content) return content.replace(/\s+/g, ' ').trim();
  }
  return undefined;
}

/** The header value: the page's policy, and no framing of the app by other sites. */
export function headerPolicy(html) {
  const policy = policyOf(html);
  return policy && `${policy}; frame-ancestors 'none'`;
}

let cached = { file: '', mtime: -1, value: undefined };

/**
 * The header value for a build, read again whenever its index.html changes; undefined for a
 * folder whose page carries no policy. While a rebuild replaces the page, the last one holds.
 */
export function headerPolicyOfBuild(indexFile) {
  let mtime;
  try {
    mtime = statSync(indexFile).mtimeMs;
  } catch {
    return cached.file === indexFile ? cached.value : undefined;
  }
  if (cached.file !== indexFile || cached.mtime !== mtime) {
    cached = { file: indexFile, mtime, value: headerPolicy(readFileSync(indexFile, 'utf8')) };
  }
  return cached.value;
}
