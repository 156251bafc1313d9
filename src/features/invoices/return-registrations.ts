/*
 * Wires the return feature together by telling the container how to build its use cases and blocs
 * from tokens. Saving runs from the submit cubit through the submit use case to a unit of work,
 * which opens a database transaction. Reading runs from the product source to the list and review
 * blocs, the list passing through a use case that can also read the visitor settings. The blocs
 * for lists and submitting receive plain functions, so they depend on neither the container nor
 * the use case classes.
 */
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type Registration, registration } from '../../core/di/registration';
import { SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { GetCurrentPositionToken } from '../tour-visits';
import { SubmitFactorReturnUseCase } from './domain/factor-return';
import { WatchReturnKalaListUseCase } from './domain/return-kala-list';
import {
  FactorReturnBloc,
  ListReturnProductsBloc,
  ReturnSubmitCubit,
  ReviewReturnProductListBloc,
} from './presentation/factor-return-blocs';
import {
  FactorReturnBlocToken,
  FactorReturnSourcesToken,
  ListReturnProductsBlocToken,
  ReturnKalaSourceToken,
  ReturnStoreOfToken,
  ReturnSubmitCubitToken,
  ReturnUnitOfWorkToken,
  ReviewReturnProductListBlocToken,
  SubmitFactorReturnUseCaseToken,
  WatchReturnKalaListUseCaseToken,
} from './invoices-tokens';

/**
 * Returns, as factories: the unit of work over one transaction's store, the submit and the product
 * list use cases, then the blocs of the return and review screens. The store, the product source and
 * the invoice reads of the return bloc are registered by the app, over the other features.
 */
export const returnRegistrations: readonly Registration[] = [
  registration(ReturnUnitOfWorkToken, 'factory', (c) => {
    const db = c.locator.get(AppDatabaseToken);
    const storeOf = c.locator.get(ReturnStoreOfToken);
    // The store is created inside the transaction callback, so every run gets one bound to its own
    // `tx`. Building it outside would leave its work unconnected to that transaction. The action's
    // result is returned through the transaction to the caller.
    return { run: (action) => db.transaction((tx) => action(storeOf(tx))) };
  }),
  registration(SubmitFactorReturnUseCaseToken, 'factory', (c) => {
    const position = c.locator.get(GetCurrentPositionToken);
    // The settings repository is looked up and read whenever the use case asks, so settings are
    // not captured at construction. The position service is resolved once above, but its position
    // is likewise requested per call.
    return new SubmitFactorReturnUseCase(
      c.locator.get(ReturnUnitOfWorkToken),
      () => c.locator.get(SettingsLocalRepositoryToken).readVisitorSettings(),
      () => position.call(),
    );
  }),
  registration(
    WatchReturnKalaListUseCaseToken,
    'factory',
    (c) =>
      new WatchReturnKalaListUseCase(c.locator.get(ReturnKalaSourceToken), () =>
        c.locator.get(SettingsLocalRepositoryToken).readVisitorSettings(),
      ),
  ),
  registration(
    FactorReturnBlocToken,
    'factory',
    (c) => new FactorReturnBloc(c.locator.get(FactorReturnSourcesToken)),
  ),
  registration(ListReturnProductsBlocToken, 'factory', (c) => {
    const list = c.locator.get(WatchReturnKalaListUseCaseToken);
    // The arrow keeps `call` attached to its use case; passing the bare method would lose `this`.
    return new ListReturnProductsBloc((params) => list.call(params));
  }),
  registration(ReviewReturnProductListBlocToken, 'factory', (c) => {
    // The review bloc watches chosen codes directly at the source, bypassing the list use case and
    // its settings.
    const source = c.locator.get(ReturnKalaSourceToken);
    return new ReviewReturnProductListBloc((codes) => source.watchByCodes(codes));
  }),
  registration(ReturnSubmitCubitToken, 'factory', (c) => {
    const submit = c.locator.get(SubmitFactorReturnUseCaseToken);
    return new ReturnSubmitCubit((request) => submit.call(request));
  }),
];
