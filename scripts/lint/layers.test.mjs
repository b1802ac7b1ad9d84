/*
 * Runs the layer rule on one-line modules against the table that lint itself uses, so an edit to
 * that table can change results here. The importing files need not exist, since the rule works
 * from their paths.
 */
import { RuleTester } from 'eslint';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import tseslint from 'typescript-eslint';
import rule from './layers.cjs';

// Set before `run`, so that each case is reported as a test of node's runner.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

// The app's own table, as lint applies it.
const config = createRequire(import.meta.url)('../../eslint.config.js');
/**
 * A rule's entry is a severity followed by its options, so index 1 is the table.
 */
const options = config.find((entry) => entry.rules?.['app/layers']).rules['app/layers'][1];

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The rule takes paths relative to the working directory and ignores files outside `src/`, so the
 * tests must start from the project root.
 */
const at = (file) => join(process.cwd(), file);
/**
 * RuleTester fills the message with `data` before comparing, so wrong room names fail too.
 */
const error = (messageId, data) => ({ messageId, data });

// The same chat module shows three outcomes: `tabs` may reach it by `import()`, gets `lazyOnly`
// for a static import, and `navigation` gets `arrow` even for `import()`. The svg path resolves to
// `art/icons/x.svg`, outside `src/`, so it is skipped.
tester.run('layers', rule, {
  valid: [
    ['src/app/platform/email-address.ts', "import { INPUT_LIMITS } from '../config/input-limits';"],
    ['src/i18n/x.ts', "import { AppConfig } from '../app/config/app-config';"],
    ['src/pages/chat/x.ts', "import { PathRouter } from '../../app/navigation/path-router';"],
    ['src/pages/chat/x.ts', "import { MyEventService } from '../../app/my-event.service';"],
    ['src/app/tabs/x.ts', "const chat = () => import('../../pages/chat/chat.module');"],
    [
      'src/app/app.routes.ts',
      "import { SignInPageModule } from '../pages/sign-in/sign-in.module';",
    ],
    ['src/app/ui/icon.ts', "import drawing from '../../../art/icons/x.svg';"],
    ['src/app/config/x.ts', "import { signal } from '@angular/core'; import { y } from './y';"],
  ].map(([file, code]) => ({ code, filename: at(file), options: [options] })),
  // [importing file, imported path, how, the message and its rooms]
  invalid: [
    ['src/app/config/x.ts', '../platform/email-address', 'import', 'arrow', 'config', 'platform'],
    ['src/i18n/x.ts', '../app/navigation/path-router', 'export', 'arrow', 'i18n', 'navigation'],
    ['src/app/a11y/x.ts', '../start/yield-at-start', 'import', 'arrow', 'a11y', 'start'],
    ['src/pages/chat/x.ts', '../../app/tabs/tabs.page', 'import', 'arrow', 'pages', 'tabs'],
    ['src/app/tabs/x.ts', '../../pages/chat/chat.module', 'import', 'lazyOnly', 'tabs', 'pages'],
    [
      'src/app/navigation/x.ts',
      '../../pages/chat/chat.module',
      'lazy',
      'arrow',
      'navigation',
      'pages',
    ],
  ]
    .map(([file, path, how, messageId, from, to]) => ({
      code: {
        import: `import { x } from '${path}';`,
        export: `export { x } from '${path}';`,
        lazy: `const x = () => import('${path}');`,
      }[how],
      filename: at(file),
      options: [options],
      errors: [error(messageId, { from, to, path })],
    }))
    .concat({
      code: 'export const x = 1;',
      filename: at('src/app/attic/x.ts'),
      options: [options],
      errors: [error('homeless', { file: 'src/app/attic/x.ts' })],
    }),
});
