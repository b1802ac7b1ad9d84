import type { FullConfig } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';

/**
 * Refuses to test a server that serves something other than this tree's build, such as
 * another checkout's server left running on the same port. A project names its build in
 * `metadata.dist` (the default build otherwise); one whose build is missing is left to its
 * own tests, which say so, so that the other projects still run.
 */
export default async function sameBuild(config: FullConfig): Promise<void> {
  const checked = new Set<string>();
  for (const project of config.projects) {
    const origin = project.use.baseURL ?? '';
    const dist = (project.metadata['dist'] as string | undefined) ?? 'dist/app/browser';
    if (checked.has(`${origin} ${dist}`)) continue;
    checked.add(`${origin} ${dist}`);
    const index = `${dist}/index.html`;
    if (project.metadata['dist'] && !existsSync(index)) continue;
    const served = await fetch(origin).then(
      (response) => response.text(),
      () => '',
    );
    if (served !== readFileSync(index, 'utf8')) {
      console.error(
        `The server on ${origin} is not serving this build (${dist}): stop it, or run the tests on a free port with PORT.`,
      );
      process.exit(1);
    }
  }
}
