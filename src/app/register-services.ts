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
import {
  type FeatureRegistrationGroup,
  type FeatureRegistrations,
  featureGroup,
} from '../core/di/feature-registrations';
import { type ServiceLocator, serviceLocator } from '../core/di/service-locator';
import { type DatabaseDriverFactory } from '../core/database/database-tokens';
import { PreferenceStoreToken } from '../core/settings/settings-tokens';
import { AppLogger } from '../core/logging/app-logger';
import { AppLoggerToken } from '../core/di/service-tokens';
import { type ErrorReporter, createErrorReporter } from '../core/logging/uncaught-error';
import {
  type Registration,
  type RegistrationContext,
  type RegistrationStep,
  register,
} from '../core/di/registration';
import { loadStartLocaleCatalogue } from './locale-cubit';
import { ForegroundServiceGatewayToken } from '../features/tour-visits';
import { loadInvoiceAdapters } from './registrations/feature-adapters';
import { adapterServices } from './registrations/adapter-services';

/** Whether a registration's code may load after the start: it loads apart and the start does not ask for it. */
type LoadsAfterStart = (r: Registration) => boolean;

async function apply(
  step: RegistrationStep,
  context: RegistrationContext,
  loadsAfterStart: LoadsAfterStart,
): Promise<void> {
  if ('run' in step) {
    await step.run(context);
    return;
  }
  const { locator } = context;
  await Promise.all(
    step.registrations.map((r) => (loadsAfterStart(r) ? undefined : r.prepare?.()) ?? Promise.resolve()),
  );
  for (const r of step.registrations) {
    // Code loaded with another registration of its module is there already, and is used at once.
    const later = r.loaded?.() === false;
    if (later) locator.deferLoad(r.prepare!, r.token);
    await register(r, context, later);
  }
}

/**
 * The core's, the app's own and each feature's registrations, in this order inside every group, then the
 * app's where features meet.
 */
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
const areas: readonly FeatureRegistrations[] = serviceAreas.map((area) => area.registrations());

/**
 * The ordered start-up steps. Later features add their registrations to the group they belong to; the
 * order of the groups is binding: an instance's collaborators always stand above it, the database above
 * every data-access object, the data-access objects and remote data sources above the repositories, the
 * repositories above the use cases and the use cases above the blocs.
 */
export const registrationSteps: RegistrationStep[] = [
  step('shell'),
  // Preference stores and the completion of a pending restore come here, before any data service.
  step('preferences'),
  // The start texts of the language the app starts in, so that the first frame has them; the rest load
  // with the code the start leaves for later.
  {
    name: 'catalogue',
    run: (c) =>
      loadStartLocaleCatalogue(c.locator.get(PreferenceStoreToken), c.loadsCodeLater ? c.locator : undefined),
  },
  step('session'),
  step('update'),
  step('sync and location settings'),
  step('remote data sources'),
  step('database'),
  step('data-access objects'),
  step('repositories'),
  step('factory repositories'),
  step('units of work'),
  step('visit and cart use cases'),
  step('order and visit use cases'),
  step('invoice and receipt use cases'),
  // The printers and the POS terminal, over the host's bridges, and the bank tab's card payment.
  step('printing and card payment'),
  // The catalogue, the product pictures and the product step's blocs.
  step('product catalogue and pictures'),
  step('background services'),
  // The send-data screen's reads and sends, the check before an unsent invoice is opened for
  // correction, and the results dialog.
  step('send data'),
  step('screen state'),
  step('blocs'),
  // Location tracking over the foreground-service host of this worker; its options are built last (by a
  // start that leaves code for later, once that code has loaded).
  step('location tracking'),
  { name: 'foreground task', run: initForegroundTask },
  step('analytics'),
];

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

/** The step of a start-up group: every area's registrations of it. */
function step(group: FeatureRegistrationGroup): RegistrationStep {
  return { name: group, registrations: featureGroup(areas, group) };
}

/**
 * The registrations whose code loads after the start: every one but the declared services marked `start`,
 * which the start asks for before the home is drawn. Theirs loads at `loadDeferred()` (when the page is
 * idle after the home is drawn, or when a screen or service that needs it is first asked for).
 */
export const loadsAfterStart = (r: Registration): boolean => r.atStart !== true;

/** The registrations of a group, by its name (the groups with registrations only). */
export function registrationGroup(name: string, steps: readonly RegistrationStep[] = registrationSteps) {
  const step = steps.find((s) => s.name === name);
  if (step === undefined || !('registrations' in step)) throw new Error(`No registration group "${name}"`);
  return step.registrations;
}

/** Fills the registry of this worker, in order. Fails with the error of the first step that fails. */
export async function registerServices(
  options: {
    logger?: AppLogger;
    errorReporter?: ErrorReporter;
    locator?: ServiceLocator;
    steps?: readonly RegistrationStep[];
    /** The platform's database driver; the entry point of each platform passes its own. */
    openDatabaseDriver?: DatabaseDriverFactory;
    /**
     * The registrations whose code loads after the start, at `locator.loadDeferred()`, instead of at
     * their registration; none unless told.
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
  const steps = options.steps ?? registrationSteps;
  const loadsAfterStart = options.loadsAfterStart ?? (() => false);
  // Every step's modules start loading at once; the steps still register one after the other.
  for (const step of steps) {
    if ('registrations' in step)
      for (const r of step.registrations) if (!loadsAfterStart(r)) void r.prepare?.().catch(() => undefined);
  }
  for (const step of steps) await apply(step, context, loadsAfterStart);
}

/** The registered logger. */
export function resolveAppLogger(locator: ServiceLocator = serviceLocator): AppLogger {
  return locator.get(AppLoggerToken);
}
