// Writes the offline worker's manifest of a build folder again, after a build step changed
// its files, with Angular's own manifest writer as the build runs it.
import { execFileSync } from 'node:child_process';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const project = fileURLToPath(new URL('..', import.meta.url));

/** Rewrites `root`/ngsw.json from the files in `root`. */
export function writeWorkerManifest(root) {
  // The writer takes paths relative to its working folder.
  execFileSync(
    process.execPath,
    [
      resolve(project, 'node_modules/@angular/service-worker/ngsw-config.js'),
      relative('/', root),
      relative('/', resolve(project, 'ngsw-config.json')),
    ],
    { cwd: '/' },
  );
}
