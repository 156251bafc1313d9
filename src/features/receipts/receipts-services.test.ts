import { describe, expect, it } from 'vitest';
import { registerGroups } from '../../core/di/testing/register-declared';
import { ServiceLocator } from '../../core/di/service-locator';
import type { CheckDaryaftiRepository } from './data/check-daryafti-repository';
import type { DaryaftRepository } from './data/daryaft-repository';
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
  receiptsServices,
} from './receipts-services';

const receipts = { name: 'receipts' } as unknown as DaryaftRepository;
const cheques = { name: 'cheques' } as unknown as CheckDaryaftiRepository;
const locator = new ServiceLocator();
locator.registerInstance(DaryaftRepositoryToken, receipts);
locator.registerInstance(CheckDaryaftiRepositoryToken, cheques);
await registerGroups(locator, receiptsServices.registrations(), ['invoice and receipt use cases']);

describe('the receipt and cheque receive use cases', () => {
  it.each([
    [
      'FetchDaryaftListUseCase',
      () => locator.get(FetchDaryaftListUseCaseToken),
      FetchDaryaftListUseCase,
      receipts,
    ],
    [
      'SaveDaryaftListUseCase',
      () => locator.get(SaveDaryaftListUseCaseToken),
      SaveDaryaftListUseCase,
      receipts,
    ],
    [
      'FetchCheckDaryaftiListUseCase',
      () => locator.get(FetchCheckDaryaftiListUseCaseToken),
      FetchCheckDaryaftiListUseCase,
      cheques,
    ],
    [
      'SaveCheckDaryaftiListUseCase',
      () => locator.get(SaveCheckDaryaftiListUseCaseToken),
      SaveCheckDaryaftiListUseCase,
      cheques,
    ],
    [
      'DeleteCheckDaryaftiUseCase',
      () => locator.get(DeleteCheckDaryaftiUseCaseToken),
      DeleteCheckDaryaftiUseCase,
      cheques,
    ],
  ] as const)('makes a new %s over its repository at every fetch', (_, fetch, type, repository) => {
    const made = fetch();
    expect(made).toBeInstanceOf(type);
    expect(made.repository).toBe(repository);
    expect(fetch()).not.toBe(made);
  });
});
