import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import pages from './page-services.js';

// RuleTester reports through the test runner's own hooks.
Object.assign(RuleTester, { afterAll, describe, it });

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const rule = pages.rules['page-services'];

const page = 'src/features/orders/presentation/a-page.tsx';
const ok = (filename: string, code: string) => ({ filename, code });
const bad = (code: string, errors = 1, filename = page) => ({
  filename,
  code,
  errors: Array.from({ length: errors }, () => ({ messageId: 'pageUsesLocator' })),
});

tester.run('page-services', rule, {
  valid: [
    ok(page, "import { useOrderScreenServices } from './order-screen-services';"),
    ok(page, "import type { ServiceLocator } from '../../../core/di/service-locator';"),
    ok(page, 'const locator = services.locator; locator.get(token);'),
    ok(
      'src/features/orders/presentation/order-screen-services.ts',
      "import { serviceLocator } from '../../../core/di/service-locator';",
    ),
    ok(
      'src/app/app-root.tsx',
      "import { serviceLocator } from '../core/di/service-locator'; serviceLocator.get(t);",
    ),
    ok('src/core/di/screen-services.ts', 'export const x = serviceLocator;'),
    ok('test/e2e/a.tsx', 'serviceLocator.get(t);'),
  ],
  invalid: [
    bad("import { serviceLocator } from '../../../core/di/service-locator';"),
    bad("import { serviceLocator as registry } from '../../../core/di/service-locator';"),
    bad("import { type ServiceLocator, serviceLocator } from '../../../core/di/service-locator';"),
    bad("import { serviceLocator } from '../../../core/di/service-locator'; serviceLocator.get(t);", 2),
    bad('function Page({ locator = serviceLocator }) { return locator; }'),
    bad("const m = await import('../../../core/di/service-locator'); m.serviceLocator.get(t);"),
    bad('serviceLocator.reset();', 1, 'src/features/orders/presentation/a-page.test.tsx'),
  ],
});
