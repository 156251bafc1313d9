/*
 * Wires the visit repository and what is built over it, as four lists of builder functions that
 * take their dependencies from the locator. The repository gets its data-access object, a settings
 * reader and the remote data source, and the send job is read off that same repository. The use
 * cases wrap it, and the blocs are mostly made over those use cases; the invoice visit's bloc also
 * reads the repository directly. Dependencies taken while a builder runs must already be
 * registered by then, whereas those wrapped in a function are looked up at the moment of the call.
 */
import { type Registration, registration } from '../../core/di/registration';
import { GetVisitorSettingsToken } from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { SendPipelineToken } from '../../core/sync/send/send-pipeline';
import { locationPermission } from '../../platform/location-permission';
import { currentPosition } from '../../platform/position';
import { AshkhasRepositoryToken } from '../customers';
import { WatchFactorLinesUseCaseToken } from '../invoices';
import { TourVisitRepository } from './data/tour-visit-repository';
import { GetCurrentPosition } from './domain/current-position';
import {
  AssignFreeVisitCustomer,
  CancelTourVisit,
  CreateDraftFreeVisit,
  DiscardUntouchedDraftTourVisits,
  GetTourVisitById,
  MarkVisitOrderTaken,
  StartFreeVisitForCustomer,
  WatchTodayActiveTourVisits,
  WatchTourVisits,
} from './domain/tour-visit-use-cases';
import { CheckVisitStart } from './domain/visit-start-check';
import { EndTourVisitBloc } from './presentation/end-tour-visit-bloc';
import {
  CreateTourVisitBloc,
  FactorTourvisitBloc,
  OpenVisitWatchBloc,
} from './presentation/visit-companion-blocs';
import {
  AssignFreeVisitCustomerToken,
  CancelTourVisitToken,
  CheckVisitStartToken,
  CreateDraftFreeVisitToken,
  CreateTourVisitBlocToken,
  DiscardUntouchedDraftTourVisitsToken,
  EndTourVisitBlocToken,
  FactorTourvisitBlocToken,
  GetCurrentPositionToken,
  GetTourVisitByIdToken,
  MarkVisitOrderTakenToken,
  OpenVisitWatchBlocToken,
  StartFreeVisitForCustomerToken,
  TourVisitDaoToken,
  TourVisitRemoteDataSourceToken,
  TourVisitRepositoryToken,
  TourVisitSendJobToken,
  WatchTodayActiveTourVisitsToken,
  WatchTourVisitsToken,
} from './tour-visits-tokens';

/**
 * The visit repository with its upload and customer look-ups (an instance, after the visit
 * data-access object and the visit remote data source; the customer repository is fetched when first
 * needed). It replaces the repository registration without them.
 */
export const tourVisitRepositoryRegistrations: readonly Registration[] = [
  registration(
    TourVisitRepositoryToken,
    'instance',
    (c) =>
      new TourVisitRepository(c.locator.get(TourVisitDaoToken), () => currentVisitorSettings(c.locator), {
        remote: c.locator.get(TourVisitRemoteDataSourceToken),
        // Passing a function keeps the customers feature out of the repository's construction: the
        // token has to resolve by the first customer look-up, not when this builder runs. Calling
        // the locator here directly would make the order of the two registrations matter.
        customers: () => c.locator.get(AshkhasRepositoryToken),
        // Deferred for the same reason, and because the dependency runs both ways: the repository
        // reaches the pipeline through this function, while the send job registered below is taken
        // from the repository.
        pipeline: () => c.locator.get(SendPipelineToken),
      }),
  ),
];

/** The tour visits' job of the send pipeline. */
export const tourVisitSendJobRegistrations: readonly Registration[] = [
  registration(TourVisitSendJobToken, 'lazy', (c) => c.locator.get(TourVisitRepositoryToken).sendJob),
];

/** The visit use cases, the position fix and the start guard: factories over the visit repository. */
export const tourVisitUseCaseRegistrations: readonly Registration[] = [
  registration(
    CreateDraftFreeVisitToken,
    'factory',
    (c) => new CreateDraftFreeVisit(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    StartFreeVisitForCustomerToken,
    'factory',
    (c) => new StartFreeVisitForCustomer(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    AssignFreeVisitCustomerToken,
    'factory',
    (c) => new AssignFreeVisitCustomer(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    CancelTourVisitToken,
    'factory',
    (c) => new CancelTourVisit(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    MarkVisitOrderTakenToken,
    'factory',
    (c) => new MarkVisitOrderTaken(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    GetTourVisitByIdToken,
    'factory',
    (c) => new GetTourVisitById(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    DiscardUntouchedDraftTourVisitsToken,
    'factory',
    (c) => new DiscardUntouchedDraftTourVisits(c.locator.get(TourVisitRepositoryToken)),
  ),
  // One object for every screen that watches the day's visits: it keeps nothing of a call.
  registration(
    WatchTourVisitsToken,
    'lazy',
    (c) => new WatchTourVisits(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    WatchTodayActiveTourVisitsToken,
    'factory',
    (c) => new WatchTodayActiveTourVisits(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    GetCurrentPositionToken,
    'factory',
    () => new GetCurrentPosition(locationPermission(), currentPosition),
  ),
  registration(CheckVisitStartToken, 'factory', (c) => {
    // Fetched once per guard and captured by the two repository functions below, so both answer
    // from the same repository object.
    const repository = c.locator.get(TourVisitRepositoryToken);
    return new CheckVisitStart({
      // Looks up the use case and calls it at every read, so the guard works with the settings as
      // they are when it asks, not as they were when it was built.
      readSettings: () => c.locator.get(GetVisitorSettingsToken).call(),
      // The arrow function keeps the repository as the receiver; handing over the bare method
      // would lose its `this`. The id lets the check ask about visits other than the one being
      // started.
      hasOtherActiveVisit: (id) => repository.hasOtherActiveVisit(id),
      getAshkhasByCode: (code) => repository.getAshkhasByCode(code),
      // Building the guard asks for no position. The fix is requested only when the check calls
      // this function, and each call goes through a fresh look-up of the factory token.
      getCurrentPosition: () => c.locator.get(GetCurrentPositionToken).call(),
    });
  }),
];

/** The blocs of ending a visit and of the screens that follow or create one: factories, closed with their page. */
export const tourVisitBlocRegistrations: readonly Registration[] = [
  registration(
    EndTourVisitBlocToken,
    'factory',
    (c) =>
      new EndTourVisitBloc(
        c.locator.get(GetTourVisitByIdToken),
        c.locator.get(CancelTourVisitToken),
        c.locator.get(MarkVisitOrderTakenToken),
      ),
  ),
  registration(
    OpenVisitWatchBlocToken,
    'factory',
    (c) => new OpenVisitWatchBloc(c.locator.get(WatchTodayActiveTourVisitsToken)),
  ),
  registration(
    CreateTourVisitBlocToken,
    'factory',
    (c) =>
      new CreateTourVisitBloc(
        c.locator.get(StartFreeVisitForCustomerToken),
        c.locator.get(CreateDraftFreeVisitToken),
      ),
  ),
  registration(FactorTourvisitBlocToken, 'factory', (c) => {
    // One repository object serves both the visit watch and the customer look-up of this bloc.
    const repository = c.locator.get(TourVisitRepositoryToken);
    // The use case is resolved while the bloc is being built, so the invoices feature must have
    // registered it before this bloc is first requested; only its call waits until the lines are
    // watched.
    const lines = c.locator.get(WatchFactorLinesUseCaseToken);
    return new FactorTourvisitBloc({
      // The order number and the date go together to the repository, which picks the visit by
      // both.
      watchByOrderAndDate: (orderNumber, date) => repository.watchByOrderAndDate(orderNumber, date),
      checkVisitStart: c.locator.get(CheckVisitStartToken),
      getAshkhasByCode: (code) => repository.getAshkhasByCode(code),
      // The bloc hands over a bare invoice number and the use case expects a parameter object, so
      // 1042 becomes { factorNo: 1042 }.
      watchFactorLines: (shomareFactor) => lines.call({ factorNo: shomareFactor }),
    });
  }),
];
