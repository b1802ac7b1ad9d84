import { RuleTester } from 'eslint';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import tseslint from 'typescript-eslint';
import rule from './layers.cjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

// The app's own table, as lint applies it.
const config = createRequire(import.meta.url)('../../eslint.config.js');
const options = config.find((entry) => entry.rules?.['app/layers']).rules['app/layers'][1];

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const at = (file) => join(process.cwd(), file);
const error = (messageId, data) => ({ messageId, data });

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
  invalid: [
    [
      'src/app/config/x.ts',
      "import { plausibleEmail } from '../platform/email-address';",
      error('arrow', { from: 'config', to: 'platform', path: '../platform/email-address' }),
    ],
    [
      'src/i18n/x.ts',
      "export { PathRouter } from '../app/navigation/path-router';",
      error('arrow', { from: 'i18n', to: 'navigation', path: '../app/navigation/path-router' }),
    ],
    [
      'src/app/a11y/x.ts',
      "import { yieldAtStart } from '../start/yield-at-start';",
      error('arrow', { from: 'a11y', to: 'start', path: '../start/yield-at-start' }),
    ],
    [
      'src/pages/chat/x.ts',
      "import { TabsPage } from '../../app/tabs/tabs.page';",
      error('arrow', { from: 'pages', to: 'tabs', path: '../../app/tabs/tabs.page' }),
    ],
    [
      'src/app/tabs/x.ts',
      "import { ChatPageModule } from '../../pages/chat/chat.module';",
      error('lazyOnly', { from: 'tabs', to: 'pages', path: '../../pages/chat/chat.module' }),
    ],
    [
      'src/app/navigation/x.ts',
      "const chat = () => import('../../pages/chat/chat.module');",
      error('arrow', { from: 'navigation', to: 'pages', path: '../../pages/chat/chat.module' }),
    ],
    [
      'src/app/attic/x.ts',
      'export const x = 1;',
      error('homeless', { file: 'src/app/attic/x.ts' }),
    ],
  ].map(([file, code, message]) => ({
    code,
    filename: at(file),
    options: [options],
    errors: [message],
  })),
});
