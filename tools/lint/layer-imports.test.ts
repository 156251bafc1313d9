/*
 * Checks the `layer-imports` rule against one-line TypeScript samples, each paired with the path
 * it is linted as, since the same import can pass in one folder and be refused in another. The
 * first suite gives the rule no options and covers the layers, the feature entry points, domain
 * against data, and the message tables. The second hands it a feature order with one waiver. Both
 * suites share one tester and one rule object, and they register their cases while the module
 * loads, so the hooks must be on RuleTester before the first `run`.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import layers from './layer-imports.js';

// RuleTester reports through the test runner's own hooks.
Object.assign(RuleTester, { afterAll, describe, it });

/**
 * ESLint's default parser rejects type syntax such as `import type { X }`, which several samples
 * use to show that a type-only import counts like any other, so the TypeScript parser stands in
 * for it.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The plugin's default export carries a `rules` map, and this key must match the one it registers;
 * both suites run this same rule object.
 */
const rule = layers.rules['layer-imports'];

/**
 * A case the rule must leave alone: a single report fails it. It carries no `options`, so the rule
 * runs as it does when a config passes it none.
 */
const ok = (filename: string, code: string) => ({ filename, code });
/**
 * A case that must give exactly one report with this `messageId`. RuleTester compares the whole
 * list of reports, so an import that broke two rules at once, or was reported twice, would fail
 * here. Matching on the id leaves the message wording free to change.
 */
const bad = (filename: string, code: string, messageId: string) => ({
  filename,
  code,
  errors: [{ messageId }],
});

// Many samples come in pairs that differ in one thing. `src/app/a.test.ts` may import
// `orders/testing/cart-fixtures` but `src/app/a.ts` may not, and being a test does not let it
// reach `orders/data/sabad-dao`. Relative paths count by where they land: from
// `src/features/reports/sales/domain/a.ts`, `../../common/sales-args` lands in `reports/common`
// and passes, while `../../data/a` and `../../route/data/a` land in data folders and give
// `domainImportsData`. Core and platform import each other freely here, but either one reaching up
// to the app gives `lowerImportsUpper`.
tester.run('layer-imports', rule, {
  valid: [
    ok('src/app/main.ts', "import { x } from '../features/orders';"),
    ok('src/app/registrations/a.ts', "const m = import('../../features/orders/index');"),
    ok('src/app/a.test.ts', "import { x } from '../features/orders/testing/cart-fixtures';"),
    ok('src/app/main.ts', "import { x } from '../core/di/service-locator';"),
    ok('src/features/orders/data/a.ts', "import { x } from '../../../core/database/app-database';"),
    ok('src/features/orders/data/a.ts', "import { x } from '../domain/sabad-entity';"),
    ok('src/features/orders/data/a.ts', "import { x } from '../../products';"),
    ok('src/features/orders/data/a.ts', "export * from '../../products/index';"),
    ok('src/features/products/data/a.test.ts', "import { x } from '../../orders/testing/cart-fixtures';"),
    ok('src/core/database/a.ts', "import { x } from '../../platform/sqlite/database-protocol';"),
    ok('src/platform/a.ts', "import { x } from '../core/logging/app-logger';"),
    ok('test/e2e/a.ts', "import { x } from '../../src/features/orders/data/sabad-dao';"),
    ok('bench/a.ts', "import { x } from '../src/app/register-services';"),
    ok('src/core/a.ts', "import { x } from 'rxjs';"),
    ok('src/features/orders/domain/a.ts', "import { x } from './sabad-entity';"),
    ok('src/features/orders/domain/a.ts', "import { x } from '../testing/cart-fixtures';"),
    ok('src/features/orders/domain/a.ts', "import { x } from '../../products';"),
    ok('src/features/orders/presentation/a.ts', "import { x } from '../data/sabad-dao';"),
    ok('src/features/reports/sales/domain/a.ts', "import { x } from '../../common/sales-args';"),
    ok('src/features/orders/data/domain/a.ts', "import { x } from '../../domain/sabad-entity';"),
    // A feature's message table: the catalogue's list and tests import it; it imports the helper alone.
    ok(
      'src/core/l10n/later-message-tables.ts',
      "import { t } from '../../features/orders/orders-message-table';",
    ),
    ok(
      'src/features/orders/orders-message-table.ts',
      "import { messageTable } from '../../core/l10n/message-table';",
    ),
    ok('src/features/orders/presentation/cart-page.test.tsx', "import { t } from '../orders-message-table';"),
    // A file not named after its feature, or not at the feature's top, is no message table here (and the
    // texts rule refuses the Persian in it).
    ok('src/features/orders/presentation/cart-message-table.ts', "import { x } from '../domain/sabad';"),
    ok('src/features/orders/presentation/cart-page.tsx', "import { t } from './cart-message-table';"),
    ok('src/features/orders/presentation/cart-page.tsx', "import { t } from '../customers-message-table';"),
  ],
  invalid: [
    bad('src/core/database/a.ts', "import { x } from '../../features/orders';", 'lowerImportsUpper'),
    bad('src/core/a.ts', "import type { X } from '../app/register-services';", 'lowerImportsUpper'),
    bad('src/platform/a.ts', "export { x } from '../app/main';", 'lowerImportsUpper'),
    bad('src/core/a.ts', "const m = import('../features/orders/index');", 'lowerImportsUpper'),
    bad('src/features/orders/a.ts', "import { x } from '../../app/routes';", 'featureImportsApp'),
    ...(
      [
        ['src/app/main.ts', "import { x } from '../features/orders/data/sabad-dao';"],
        ['src/app/registrations/a.ts', "import type { X } from '../../features/orders/orders-tokens';"],
        ['src/app/a.test.ts', "import { x } from '../features/orders/data/sabad-dao';"],
        ['src/app/a.ts', "import { x } from '../features/orders/testing/cart-fixtures';"],
        ['src/app/a.ts', "const m = import('../features/orders/presentation/page');"],
        ['src/app/a.ts', "export { x } from '../features/orders/domain/sabad';"],
      ] as const
    ).map(([file, code]) => bad(file, code, 'appImportsFeatureFile')),
    bad(
      'src/features/orders/data/a.ts',
      "import { x } from '../../products/domain/kala-entity';",
      'featureImportsFeatureFile',
    ),
    bad(
      'src/features/orders/testing/a.ts',
      "import { x } from '../../products/data/kala-dao';",
      'featureImportsFeatureFile',
    ),
    bad(
      'src/features/orders/data/a.ts',
      "import { x } from '../../products/testing/fixtures';",
      'featureImportsFeatureFile',
    ),
    ...(
      [
        ['src/features/orders/domain/a.ts', "import { CartDao } from '../data/sabad-dao';"],
        ['src/features/orders/domain/a.ts', "import type { SabadRow } from '../data/sabad-dao';"],
        ['src/features/orders/domain/a.test.ts', "import { CartDao } from '../data/sabad-dao';"],
        ['src/features/orders/domain/cart/a.ts', "import { x } from '../../data/sabad-dao';"],
        ['src/features/orders/domain/a.ts', "export { x } from '../data/sabad-dao';"],
        ['src/features/orders/domain/a.ts', "export * from '../data';"],
        ['src/features/orders/domain/a.ts', "const m = import('../data/sabad-dao');"],
        ['src/features/reports/sales/domain/a.ts', "import { x } from '../data/sales-dao';"],
        ['src/features/reports/sales/domain/a.ts', "import { x } from '../../data/a';"],
        ['src/features/reports/sales/domain/a.ts', "import { x } from '../../route/data/a';"],
      ] satisfies [string, string][]
    ).map(([filename, code]) => bad(filename, code, 'domainImportsData')),
    ...(
      [
        ['src/features/orders/orders-message-table.ts', "import { x } from './domain/sabad';"],
        ['src/features/orders/orders-message-table.ts', "import { x } from '../../core/l10n/message';"],
      ] satisfies [string, string][]
    ).map(([filename, code]) => bad(filename, code, 'messageTableImports')),
    ...(
      [
        ['src/features/orders/presentation/cart-page.tsx', "import { t } from '../orders-message-table';"],
        ['src/features/orders/presentation/cart-page.tsx', "const m = import('../orders-message-table');"],
        ['src/features/orders/orders-pages.ts', "import { t } from './orders-message-table';"],
        ['src/app/a.ts', "import { t } from '../features/orders/orders-message-table';"],
        [
          'src/core/l10n/app-localizations.ts',
          "import { t } from '../../features/orders/orders-message-table';",
        ],
      ] satisfies [string, string][]
    ).map(([filename, code]) => bad(filename, code, 'messageTableImported')),
  ],
});

// The features in an order, lowest first, with one arrow up waived.
const ordered = (filename: string, code: string) => ({
  filename,
  code,
  options: [{ featureOrder: ['products', 'customers', 'orders'], waived: ['customers -> orders'] }],
});

// With products at 0, customers at 1 and orders at 2, orders importing products points down and
// passes. Customers importing orders points up from 1 to 2 and passes through the waiver alone,
// while products importing orders, 0 to 2, gives `featureImportsHigher`; type imports, re-exports
// and `import()` count the same. Reports is missing from the order, so its import of orders gives
// `featureNotOrdered` instead. The samples import a feature by its folder or its index, which
// keeps `featureImportsFeatureFile` from adding a second report.
tester.run('layer-imports in the feature order', rule, {
  valid: [
    ordered('src/features/orders/data/a.ts', "import { x } from '../../products';"),
    ordered('src/features/orders/data/a.ts', "import type { X } from '../../customers';"),
    ordered('src/features/customers/a.ts', "import { x } from '../orders';"),
    // Tests wire the features up as the start does, from any side.
    ordered('src/features/products/a.test.ts', "import { x } from '../orders';"),
    ordered('src/features/products/testing/a.ts', "import { x } from '../../orders';"),
    ordered('src/app/a.ts', "import { x } from '../features/products';"),
  ],
  invalid: [
    ...(
      [
        ['src/features/products/a.ts', "import { x } from '../orders';"],
        ['src/features/products/domain/a.ts', "import type { X } from '../../customers';"],
        ['src/features/products/a.ts', "export { x } from '../customers';"],
        ['src/features/products/a.ts', "const m = import('../orders/index');"],
      ] satisfies [string, string][]
    ).map(([filename, code]) => ({
      ...ordered(filename, code),
      errors: [{ messageId: 'featureImportsHigher' }],
    })),
    {
      ...ordered('src/features/reports/a.ts', "import { x } from '../orders';"),
      errors: [{ messageId: 'featureNotOrdered' }],
    },
  ],
});
