import { type Registration, registration } from '../../core/di/registration';
import {
  FetchHavaleListUseCase,
  FetchRizFactorForooshByHavaleUseCase,
  SaveHavaleListUseCase,
  SaveRizFactorForooshByHavaleUseCase,
} from './domain/havale-use-cases';
import {
  FetchHavaleListUseCaseToken,
  FetchRizFactorForooshByHavaleUseCaseToken,
  HavaleRepositoryToken,
  RizFactorForooshByHavaleRepositoryToken,
  SaveHavaleListUseCaseToken,
  SaveRizFactorForooshByHavaleUseCaseToken,
} from './distribution-tokens';

/**
 * The use cases of the dispatch-note receive, as factories over the dispatch-note and line
 * repositories, which must be registered first.
 */
export const distributionDownloadRegistrations: readonly Registration[] = [
  registration(
    FetchHavaleListUseCaseToken,
    'factory',
    (c) => new FetchHavaleListUseCase(c.locator.get(HavaleRepositoryToken)),
  ),
  registration(
    SaveHavaleListUseCaseToken,
    'factory',
    (c) => new SaveHavaleListUseCase(c.locator.get(HavaleRepositoryToken)),
  ),
  registration(
    FetchRizFactorForooshByHavaleUseCaseToken,
    'factory',
    (c) => new FetchRizFactorForooshByHavaleUseCase(c.locator.get(RizFactorForooshByHavaleRepositoryToken)),
  ),
  registration(
    SaveRizFactorForooshByHavaleUseCaseToken,
    'factory',
    (c) => new SaveRizFactorForooshByHavaleUseCase(c.locator.get(RizFactorForooshByHavaleRepositoryToken)),
  ),
];
