/*
 * Declares the typed keys under which the distribution feature's classes are registered and
 * fetched. Every class is imported as a type only, so those imports vanish at run time and the
 * registrations, screens and tests can import the keys without loading the classes or forming an
 * import cycle. The type argument of a key is what gives a fetch its result type, and the text is
 * the key's name. Screen blocs that need values known only when a screen opens are keyed as
 * functions that make them, not as blocs.
 */
import { serviceToken } from '../../core/di/service-locator';
import type { DistributionRemoteDataSource } from './data/distribution-remote-data-source';
import type { HavaleDao } from './data/havale-dao';
import type { HavaleRepository, RizFactorForooshByHavaleRepository } from './data/havale-repository';
import type { RizFactorForooshByHavaleDao } from './data/riz-factor-foroosh-by-havale-dao';
import type {
  FetchHavaleListUseCase,
  FetchRizFactorForooshByHavaleUseCase,
  SaveHavaleListUseCase,
  SaveRizFactorForooshByHavaleUseCase,
  SubmitHavaleDeliveryUseCase,
} from './domain/havale-use-cases';
import type { DistributionHavaleDeliverySignatureBloc } from './presentation/distribution-havale-delivery-signature-bloc';
import type { DistributionHavaleFactorDetailBloc } from './presentation/distribution-havale-factor-detail-bloc';
import type { HavaleEntity } from './domain/havale-entity';
import type { HavaleFactorStop, HavaleStopPosition } from './domain/havale-stops';
import type { DistributionHavaleFactorsBloc } from './presentation/distribution-havale-factors-bloc';
import type { DistributionHavaleListBloc } from './presentation/distribution-havale-list-bloc';
import type { DistributionHavaleMapBloc } from './presentation/distribution-havale-map-bloc';

/** Registry keys of the distribution feature. */
export const DistributionRemoteDataSourceToken = serviceToken<DistributionRemoteDataSource>(
  'DistributionRemoteDataSource',
);
/**
 * The repository registrations hand over the database and the remote data source, not this access
 * object, so replacing it in the locator does not change what the repositories are given.
 */
export const HavaleDaoToken = serviceToken<HavaleDao>('HavaleDao');
export const RizFactorForooshByHavaleDaoToken = serviceToken<RizFactorForooshByHavaleDao>(
  'RizFactorForooshByHavaleDao',
);
/**
 * Registered as one instance, so the fetch and save use cases of the notes work over the same
 * repository object.
 */
export const HavaleRepositoryToken = serviceToken<HavaleRepository>('HavaleRepository');
/**
 * Besides the lines, this repository supplies the `sendJob` that is registered as the send
 * pipeline's delivery job; the line use cases and the delivery submit are built over it too.
 */
export const RizFactorForooshByHavaleRepositoryToken = serviceToken<RizFactorForooshByHavaleRepository>(
  'RizFactorForooshByHavaleRepository',
);
/**
 * The use-case keys are registered as factories: each fetch makes a new object, so state kept on
 * one would not be seen by the next caller.
 */
export const FetchHavaleListUseCaseToken = serviceToken<FetchHavaleListUseCase>('FetchHavaleListUseCase');
export const SaveHavaleListUseCaseToken = serviceToken<SaveHavaleListUseCase>('SaveHavaleListUseCase');
export const FetchRizFactorForooshByHavaleUseCaseToken = serviceToken<FetchRizFactorForooshByHavaleUseCase>(
  'FetchRizFactorForooshByHavaleUseCase',
);
export const SaveRizFactorForooshByHavaleUseCaseToken = serviceToken<SaveRizFactorForooshByHavaleUseCase>(
  'SaveRizFactorForooshByHavaleUseCase',
);
/**
 * Registered beside the download use cases rather than in their list, so
 * `distributionDownloadRegistrations` alone does not provide it.
 */
export const SubmitHavaleDeliveryUseCaseToken = serviceToken<SubmitHavaleDeliveryUseCase>(
  'SubmitHavaleDeliveryUseCase',
);
/**
 * This key and the next yield a bloc directly, unlike the factory keys at the end, whose fetched
 * value must still be called.
 */
export const DistributionHavaleFactorDetailBlocToken = serviceToken<DistributionHavaleFactorDetailBloc>(
  'DistributionHavaleFactorDetailBloc',
);
export const DistributionHavaleDeliverySignatureBlocToken =
  serviceToken<DistributionHavaleDeliverySignatureBloc>('DistributionHavaleDeliverySignatureBloc');

/** A new dispatch-note list bloc, given its load-failure text. */
export type DistributionHavaleListBlocFactory = (loadFailureText: string) => DistributionHavaleListBloc;
/** A new stops bloc of one note, given its load-failure and position-failure texts. */
export type DistributionHavaleFactorsBlocFactory = (
  note: HavaleEntity,
  texts: { readonly loadFailure: string; readonly locationFailure: string },
) => DistributionHavaleFactorsBloc;
/** A new dispatch-note map bloc over the stops handed over and the position, when known. */
export type DistributionHavaleMapBlocFactory = (
  stops: readonly HavaleFactorStop[],
  currentPosition: HavaleStopPosition | undefined,
) => DistributionHavaleMapBloc;

/**
 * A fetch gives the function; the caller then passes the failure text, which keeps the choice of
 * text with the caller instead of the registration.
 */
export const DistributionHavaleListBlocFactoryToken = serviceToken<DistributionHavaleListBlocFactory>(
  'DistributionHavaleListBlocFactory',
);
/**
 * The note is an argument because it differs per opened screen, so it cannot be settled at
 * registration.
 */
export const DistributionHavaleFactorsBlocFactoryToken = serviceToken<DistributionHavaleFactorsBlocFactory>(
  'DistributionHavaleFactorsBlocFactory',
);
/**
 * The position has to be passed even when unknown, as an explicit undefined, since the parameter
 * is not optional.
 */
export const DistributionHavaleMapBlocFactoryToken = serviceToken<DistributionHavaleMapBlocFactory>(
  'DistributionHavaleMapBlocFactory',
);
