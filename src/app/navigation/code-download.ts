/**
 * How long the network may deliver nothing while code is awaited before the download counts
 * as stalled. Every finished file resets it, so a slow link that keeps delivering is never
 * cut; the largest file of a screen's code is a few dozen kilobytes as sent, which even a
 * link of a few kilobytes a second delivers well within it.
 */
export const STALL_MS = 8000;

/** The download stopped delivering anything (a dead link): it counts as failed. */
export class DownloadStalled extends Error {
  override readonly name = 'DownloadStalled';
}

/** A file of the app's code is gone from the server: a new release has replaced it. */
export class CodeReplaced extends Error {
  override readonly name = 'CodeReplaced';
}

/**
 * The file is there again, but this browser keeps the failed download (older engines cache a
 * failed module for the page's life): only a reload can open it.
 */
export class ReloadNeeded extends Error {
  override readonly name = 'ReloadNeeded';
}

/** The address of the module whose download failed, as the engine names it in its error. */
function failedModule(error: unknown): URL | undefined {
  const named = error instanceof Error ? /\bhttps?:\/\/[^\s'"`]+\.js\b/.exec(error.message) : null;
  if (!named || typeof location === 'undefined') return undefined;
  const url = new URL(named[0]);
  // Only the app's own code is ever fetched or run again.
  return url.origin === location.origin ? url : undefined;
}

const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`](\.\.?\/[^"'`]+\.js)["'`]/g;

type Reach = 'there' | 'gone' | 'unreachable';

/**
 * Whether `url` and the code it imports can be downloaded now: gone when the server no longer
 * has one of them (answered 404, or with a page instead of a script, as some hosts do).
 */
async function reach(url: URL, seen = new Set<string>()): Promise<Reach> {
  seen.add(url.href);
  let text: string;
  try {
    const response = await fetch(url, { credentials: 'same-origin' });
    const type = response.headers.get('content-type') ?? '';
    if (response.status === 404 || response.status === 410) return 'gone';
    if (!response.ok) return 'unreachable';
    if (!/javascript/i.test(type)) return 'gone';
    text = await response.text();
  } catch {
    return 'unreachable';
  }
  const imports = [...text.matchAll(STATIC_IMPORT)]
    .map((match) => new URL(match[1], url))
    .filter((dependency) => !seen.has(dependency.href));
  const reached = await Promise.all(imports.map((dependency) => reach(dependency, seen)));
  return reached.find((state) => state !== 'there') ?? 'there';
}

let attempts = 0;

/**
 * After a failed download: when the server no longer has the file, says a new release replaced
 * it; when the file can be reached again, loads it, at a fresh address if this engine keeps
 * the failed one; otherwise the first failure stands.
 */
async function recover<T>(error: unknown): Promise<T> {
  const url = failedModule(error);
  if (!url) throw error;
  const state = await reach(url);
  if (state === 'gone') throw new CodeReplaced(url.href, { cause: error });
  try {
    // Also when a file could not be reached just now: the connection may be back by the time
    // the engine asks for it again.
    return (await import(/* @vite-ignore */ url.href)) as T;
  } catch {
    if (state === 'unreachable') throw error;
    // The engine answered from its record of the failure: the same file under a new address.
  }
  const fresh = new URL(url);
  fresh.searchParams.set('again', String(++attempts));
  try {
    return (await import(/* @vite-ignore */ fresh.href)) as T;
  } catch {
    // A file it imports failed and is kept as failed too: no address of ours reaches it.
    throw new ReloadNeeded(url.href, { cause: error });
  }
}

/**
 * Rejects with DownloadStalled when nothing has arrived from the network for STALL_MS while
 * `loading` is pending; a late answer after that is ignored.
 */
function watched<T>(loading: Promise<T>): Promise<T> {
  if (typeof PerformanceObserver !== 'function') return loading;
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new PerformanceObserver(() => arm());
    const end = () => {
      clearTimeout(timer);
      observer.disconnect();
    };
    function arm(): void {
      clearTimeout(timer);
      timer = setTimeout(() => {
        end();
        reject(new DownloadStalled());
      }, STALL_MS);
    }
    observer.observe({ type: 'resource' });
    arm();
    loading.then(
      (value) => {
        end();
        resolve(value);
      },
      (error: Error) => {
        end();
        reject(error);
      },
    );
  });
}

/**
 * Code downloaded on demand (`download(import('./x'))`): it fails instead of hanging when the
 * network stalls, and a failure is looked into before it is reported (see recover).
 */
export function download<T>(loading: Promise<T>): Promise<T> {
  return watched(loading.catch((error: unknown) => recover<T>(error)));
}
