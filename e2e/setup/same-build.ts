import type { FullConfig } from '@playwright/test';
import { readFileSync } from 'node:fs';

/**
 * Refuses to test a server that serves something other than this tree's build, such as
 * another checkout's server left running on the same port.
 */
export default async function sameBuild(config: FullConfig): Promise<void> {
  const origin = config.projects[0]?.use.baseURL ?? '';
  const built = readFileSync('dist/app/browser/index.html', 'utf8');
  const served = await fetch(origin).then(
    (response) => response.text(),
    () => '',
  );
  if (served !== built) {
    console.error(
      `The server on ${origin} is not serving this build (dist/app/browser): stop it, or run the tests on a free port with PORT.`,
    );
    process.exit(1);
  }
}
