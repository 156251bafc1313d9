/*
 * Runs the four rules of page-services.js over short samples. Each rule first decides from the
 * file path whether it applies, then judges the syntax alone, so the paths and modules named here
 * need not exist. The small case builders fix the expected message id for a suite and let a case
 * vary its code, path or number of reports. The hooks must be assigned before the first `run`,
 * because the suites register while the module loads.
 */
import { RuleTester } from 'eslint';
import { afterAll, describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import pages from './page-services.js';

// RuleTester reports through the test runner's own hooks.
Object.assign(RuleTester, { afterAll, describe, it });

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
const rule = pages.rules['page-services'];

/**
 * The default path for the failing page cases: under `src/`, ending in `.tsx`, and neither the
 * app's start nor in the registry's folder, so `isPageFile` accepts it.
 */
const page = 'src/features/orders/presentation/a-page.tsx';
const ok = (filename: string, code: string) => ({ filename, code });
/**
 * `errors` counts mentions, not statements: importing `serviceLocator` and then calling
 * `serviceLocator.get(t)` makes 2. An import under another name makes 1, as the identifiers inside
 * an import specifier are not counted again.
 */
const bad = (code: string, errors = 1, filename = page) => ({
  filename,
  code,
  errors: Array.from({ length: errors }, () => ({ messageId: 'pageUsesLocator' })),
});

// `locator.get(token)` passes because the argument's name must end in `Token` with a capital, and
// `settings.get(FieldToken.name)` because the argument must be a bare identifier. The failing
// samples pass `t` for the same reason: a name like `XToken` would add a `pageCallsRegistry`
// report.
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
      'src/app/main.tsx',
      "import { serviceLocator } from '../core/di/service-locator'; serviceLocator.get(AppSessionToken);",
    ),
    ok(page, 'const value = map.get(key); settings.get(FieldToken.name); services.createBloc();'),
    ok('src/features/orders/presentation/a-page.test.tsx', 'locator.registerInstance(XToken, fake);'),
    ok('src/features/orders/presentation/order-screen-services.ts', 'locator.get(OrderBlocToken);'),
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
    bad(
      "import { serviceLocator } from '../core/di/service-locator'; serviceLocator.get(t);",
      2,
      'src/app/app-root.tsx',
    ),
    bad('function Page({ locator = serviceLocator }) { return locator; }', 1, 'src/core/settings/a-page.tsx'),
  ],
});

/**
 * These samples call the registry through names other than `serviceLocator`, which would bring a
 * `pageUsesLocator` report as well and break the expected list.
 */
const calls = (code: string, errors = 1, filename = page) => ({
  filename,
  code,
  errors: Array.from({ length: errors }, () => ({ messageId: 'pageCallsRegistry' })),
});

// The passing calls sit in the suite above. `registerInstance` is reported by its name alone,
// whereas `get` and `isRegistered` also need a token as first argument; what they are called on is
// not looked at.
tester.run('page-services: registry calls', rule, {
  valid: [],
  invalid: [
    calls('const bloc = locator.get(OrderBlocToken);'),
    calls('props.locator.isRegistered(PageHelpCubitToken) ? 1 : 0;', 1, 'src/app/app-routes.tsx'),
    calls('locator.registerInstance(XToken, value);', 1, 'src/core/ui/a-view.tsx'),
  ],
});

const serviceCalls = pages.rules['service-calls'];
const called = (code: string, errors = 1, filename = page) => ({
  filename,
  code,
  errors: Array.from({ length: errors }, () => ({ messageId: 'pageCallsService' })),
});

// A chain is reported once, at its innermost call: `services.preferences().setString("a", "b")`
// gives one report, on `preferences()`. For destructured members the key decides, not the local
// name, so `fetchVisitors()` is reported and `createBloc()` is not, and `{ repository: r }` with
// two calls on `r` gives 2.
tester.run('service-calls', serviceCalls, {
  valid: [
    // Making the page's bloc or cubit, and handing a service on, are no calls of it.
    ok(page, 'const services = useOrderScreenServices(); const bloc = services.createFlowBloc(7);'),
    ok(page, 'const { createListBloc } = useTourVisitListServices(); createListBloc();'),
    ok(page, 'const services = useOrderScreenServices(); return f({ onSave: services.saveLine });'),
    ok(page, 'const services = useOrderScreenServices(); const flag = services.isSupport;'),
    // A value that does not come from a screen services hook.
    ok(page, 'const repository = useMemo(() => make(), []); repository.save(1);'),
    ok('src/features/orders/presentation/a-page.test.tsx', 'const s = useOrderScreenServices(); s.save(1);'),
    ok(
      'src/features/orders/presentation/order-services.ts',
      'const s = useOrderScreenServices(); s.save(1);',
    ),
  ],
  invalid: [
    called('const services = useOrderScreenServices(); void services.saveSignature(1);'),
    called('const services = useOrderScreenServices(); services.preferences().setString("a", "b");'),
    called('const services = useReportScreenServices(); services.discardDraft.call(3);'),
    called('const services = HomeServices.use(); services.visitorSettings();'),
    called('const { fetchVisitors, createBloc } = useReportScreenServices(); fetchVisitors(); createBloc();'),
    called('const { repository: r } = useOrderScreenServices(); r.save(1); r.load?.(2);', 2),
    called('const s = useHomeRouteServices(); s.deferredLoaded();', 1, 'src/app/home-route.tsx'),
    called('const s = useRootServices(); s.preferences();', 1, 'src/core/ui/a-view.tsx'),
  ],
});

const registry = pages.rules['registry-place'];
/**
 * The code stays the same, so the path alone decides. It holds two mentions, the import and the
 * use, hence two reports per refused file.
 */
const named = (filename: string) => ({
  filename,
  code: "import { serviceLocator } from './service-locator'; serviceLocator.get(AToken);",
});

// `registrations/plan.ts` passes by folder prefix, while the other app files listed must match
// exactly. A feature's `order-registrations.ts` is refused whatever its name suggests.
tester.run('registry-place', registry, {
  valid: [
    named('src/core/di/screen-services.ts'),
    named('src/app/register-services.ts'),
    named('src/app/registrations/plan.ts'),
    named('src/app/start-background-services.ts'),
    named('src/app/location-task/location-task.worker.ts'),
    named('src/core/settings/visitor-settings.test.ts'),
    named('src/app/testing/harness.ts'),
    named('tools/db/create.ts'),
    // A page is reported by page-services alone.
    named('src/features/orders/presentation/a-page.tsx'),
  ],
  invalid: [
    'src/core/settings/visitor-settings.ts',
    'src/app/shake-report/report-facts.ts',
    'src/features/orders/order-registrations.ts',
  ].map((filename) => ({
    ...named(filename),
    errors: [{ messageId: 'locatorOutsideRegistry' }, { messageId: 'locatorOutsideRegistry' }],
  })),
});

const blocMakers = pages.rules['bloc-makers'];
/**
 * `bloc-makers` treats this path and the next alike: both are non-test files under `src/`, so
 * either kind of report could arise in each.
 */
const services = 'src/features/orders/presentation/order-screen-services.ts';
const declarations = 'src/features/orders/orders-services.ts';

// `createCartBloc` passes when its arrow body is a `new` expression, even with a registry call
// inside, and fails when the body itself fetches a bloc token. A factory declaration fails if its
// export, `name` or `token` names a bloc: `'make'` does not, but `tokens.ThemeCubitToken` beside
// it does. `factoryOver` has no kind argument, so its export is read from the second position.
tester.run('bloc-makers', blocMakers, {
  valid: [
    ok(services, 'const s = { createCartBloc: () => new CartBloc(locator.get(CartRepositoryToken)) };'),
    ok(services, 'const s = { createReturnSubmit: () => locator.get(SubmitInvoiceReturnUseCaseToken) };'),
    // A bloc kept for the worker's life is handed as it is, and a maker of another feature is called.
    ok(
      services,
      'const s = { pageHelp: locator.get(PageHelpCubitToken), createVisitBloc: () => visitBlocOf(locator) };',
    ),
    ok(
      declarations,
      "s.declare('factory', load, 'CartRepository', (Repository, get) => new Repository(get(T)));",
    ),
    ok(
      declarations,
      "s.declare('lazy', load, 'PageHelpCubit', (Cubit, get) => new Cubit(get(T)), { token: PageHelpCubitToken });",
    ),
    ok(
      'src/features/orders/presentation/order-screen-services.test.ts',
      'const s = { createCartBloc: () => locator.get(CartBlocToken) };',
    ),
    ok('test/e2e/pages/orders.tsx', "s.declare('factory', load, 'CartBloc', (Bloc) => new Bloc());"),
  ],
  invalid: [
    {
      filename: services,
      code: 'const s = { createCartBloc: () => locator.get(CartBlocToken) };',
      errors: [{ messageId: 'createFetches' }],
    },
    ...[
      "s.declare('factory', load, 'CartBloc', (Bloc) => new Bloc());",
      "s.declare('factory', load, 'splashCubitOf', (of, _get, c) => of(c), { token: SplashCubitToken });",
      "s.declare('factory', load, 'make', (make) => make(), { token: tokens.ThemeCubitToken });",
      "s.declare('factory', load, 'appUpdate', (make) => make(), { name: 'AppUpdateCubit' });",
      "s.factoryOver(load, 'SettlementTypeBloc', RepositoryToken);",
    ].map((code) => ({ filename: declarations, code, errors: [{ messageId: 'factoryBloc' }] })),
  ],
});
