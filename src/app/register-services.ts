import { coreServices } from '../core/core-services';
import type { ServiceDeclarations } from '../core/di/service-declarations';
import { appServices } from './app-services';
import { customersServices } from '../features/customers';
import { distributionServices } from '../features/distribution';
import { homeServices } from '../features/home';
import { invoicesFeatureRegistrations, invoicesServices } from '../features/invoices';
import { ordersServices } from '../features/orders';
import { printingServices } from '../features/printing';
import { productsServices } from '../features/products';
import { receiptsServices } from '../features/receipts';
import { reportsServices } from '../features/reports';
import { tourVisitsServices } from '../features/tour-visits';
import { updateServices } from '../features/update';
import { type ServiceLocator, serviceLocator } from '../core/di/service-locator';
import { type DatabaseDriverFactory } from '../core/database/database-tokens';
import { RestoreCoordinatorToken } from '../core/backup/backup-tokens';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';
import { AppLogger } from '../core/logging/app-logger';
import { AppLoggerToken } from '../core/di/service-tokens';
import { type ErrorReporter, createErrorReporter } from '../core/logging/uncaught-error';
import { type Registration, type RegistrationContext, type StartUp, register } from '../core/di/registration';
import { loadStartLocaleCatalogue } from './locale-cubit';
import { ForegroundServiceGatewayToken } from '../features/tour-visits';
import { loadInvoiceAdapters } from './registrations/feature-adapters';
import { adapterServices } from './registrations/adapter-services';

/** Whether a registration's code may load after the start: it loads apart and the start does not ask for it. */
type LoadsAfterStart = (r: Registration) => boolean;

/** The core's, the app's own and each feature's services, and the app's where features meet. */
export const serviceAreas: readonly ServiceDeclarations[] = [
  coreServices,
  appServices,
  customersServices,
  distributionServices,
  homeServices,
  invoicesServices,
  ordersServices,
  printingServices,
  productsServices,
  receiptsServices,
  reportsServices,
  tourVisitsServices,
  updateServices,
  adapterServices,
];

// The invoices are handed the app's adapters their services are built over.
invoicesFeatureRegistrations(loadInvoiceAdapters);

/**
 * The app's start: every area's registrations (each instance built after what it fetches, so neither the
 * areas nor their declarations keep an order) and the actions it awaits.
 */
export const startUp: StartUp = {
  registrations: serviceAreas.flatMap((area) => area.registrations()),
  before: [
    // A pending restore is completed before anything else is built: it puts back the preference stores'
    // contents and the database file, which the other services read as they are built.
    { name: 'restore', run: (c) => c.locator.build(RestoreCoordinatorToken).then(() => undefined) },
    // The start texts of the language the app starts in, so that the first frame has them; the rest load
    // with the code the start leaves for later.
    {
      name: 'catalogue',
      run: async (c) =>
        loadStartLocaleCatalogue(
          await c.locator.build(PreferenceStoreToken),
          c.loadsCodeLater ? c.locator : undefined,
        ),
    },
  ],
  // The options of the foreground task's next start, over location tracking (by a start that leaves code
  // for later, once that code has loaded).
  after: [{ name: 'foreground task', run: initForegroundTask }],
};

/** Builds the options of the foreground task's next start; after the home, where the gateway's code loads then. */
async function initForegroundTask(c: RegistrationContext): Promise<void> {
  const init = () => c.locator.get(ForegroundServiceGatewayToken).initForegroundTask();
  if (!c.loadsCodeLater) return init();
  c.locator
    .deferredLoaded()
    .then(init)
    .catch((error: unknown) =>
      c.logger.warning('[Location] the foreground task could not be prepared', error),
    );
}

/**
 * The registrations whose code loads after the start: every one but the declared services marked `start`,
 * which the start asks for before the home is drawn. Theirs loads at `loadDeferred()` (when the page is
 * idle after the home is drawn, or when a screen or service that needs it is first asked for).
 */
export const loadsAfterStart = (r: Registration): boolean => r.atStart !== true;

/**
 * Fills the registry of this worker: registers everything, loads the code the start asks for, runs the
 * actions before, builds every instance whose code is there (each after what it needs), then runs the
 * actions after. Fails with the first error.
 */
export async function registerServices(
  options: {
    logger?: AppLogger;
    errorReporter?: ErrorReporter;
    locator?: ServiceLocator;
    startUp?: StartUp;
    /** The platform's database driver; the entry point of each platform passes its own. */
    openDatabaseDriver?: DatabaseDriverFactory;
    /**
     * The registrations whose code loads after the start, at `locator.loadDeferred()`, instead of with
     * the start; none unless told.
     */
    loadsAfterStart?: LoadsAfterStart;
  } = {},
): Promise<void> {
  const logger = options.logger ?? new AppLogger();
  const errorReporter = options.errorReporter ?? createErrorReporter(logger);
  const context: RegistrationContext = {
    locator: options.locator ?? serviceLocator,
    logger,
    errorReporter,
    loadsCodeLater: options.loadsAfterStart !== undefined,
    openDatabaseDriver:
      options.openDatabaseDriver ??
      (() => {
        throw new Error('No database driver was given for this platform');
      }),
  };
  const { locator } = context;
  const { registrations, before, after } = options.startUp ?? startUp;
  const loadsAfterStart = options.loadsAfterStart ?? (() => false);
  // Every module the start asks for starts loading at once.
  const loading = registrations.flatMap((r) => (loadsAfterStart(r) || !r.prepare ? [] : [r.prepare()]));
  for (const load of loading) void load.catch(() => undefined);
  for (const r of registrations) register(r, context);
  await Promise.all(loading);
  // Code loaded with another registration of its module is there already, and is used at once.
  for (const r of registrations) if (r.loaded?.() === false) locator.deferLoad(r.prepare!, r.token);
  for (const action of before) await action.run(context);
  for (const r of registrations) {
    if (r.kind === 'instance' && r.loaded?.() !== false) await locator.build(r.token);
  }
  for (const action of after) await action.run(context);
}

/** The registered logger. */
export function resolveAppLogger(locator: ServiceLocator = serviceLocator): AppLogger {
  return locator.get(AppLoggerToken);
}
