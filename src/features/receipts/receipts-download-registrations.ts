import { type Registration, registration } from '../../core/di/registration';
import {
  DeleteCheckDaryaftiUseCase,
  FetchCheckDaryaftiListUseCase,
  SaveCheckDaryaftiListUseCase,
} from './domain/check-daryafti-use-cases';
import { FetchDaryaftListUseCase, SaveDaryaftListUseCase } from './domain/daryaft-use-cases';
import {
  CheckDaryaftiRepositoryToken,
  DaryaftRepositoryToken,
  DeleteCheckDaryaftiUseCaseToken,
  FetchCheckDaryaftiListUseCaseToken,
  FetchDaryaftListUseCaseToken,
  SaveCheckDaryaftiListUseCaseToken,
  SaveDaryaftListUseCaseToken,
} from './receipts-tokens';

/**
 * The use cases of the receipt and cheque receive (and the cheque deletion), as factories over the
 * receipt and cheque repositories, which must be registered first.
 */
export const receiptsDownloadRegistrations: readonly Registration[] = [
  registration(
    FetchDaryaftListUseCaseToken,
    'factory',
    (c) => new FetchDaryaftListUseCase(c.locator.get(DaryaftRepositoryToken)),
  ),
  registration(
    SaveDaryaftListUseCaseToken,
    'factory',
    (c) => new SaveDaryaftListUseCase(c.locator.get(DaryaftRepositoryToken)),
  ),
  registration(
    FetchCheckDaryaftiListUseCaseToken,
    'factory',
    (c) => new FetchCheckDaryaftiListUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
  registration(
    SaveCheckDaryaftiListUseCaseToken,
    'factory',
    (c) => new SaveCheckDaryaftiListUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
  registration(
    DeleteCheckDaryaftiUseCaseToken,
    'factory',
    (c) => new DeleteCheckDaryaftiUseCase(c.locator.get(CheckDaryaftiRepositoryToken)),
  ),
];
