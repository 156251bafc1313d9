/*
 * Builds the receipt download registrations over two stub repositories in a real service locator,
 * then resolves the five use cases through their tokens. Each table row pairs a token lookup with
 * the class and the repository expected from it, so a registration wired to the wrong class or
 * repository fails under its own name. The locator is filled once at module load and shared by the
 * rows.
 */
import { describe, expect, it } from 'vitest';
import type { RegistrationContext } from '../../core/di/registration';
import { ServiceLocator } from '../../core/di/service-locator';
import type { CheckDaryaftiRepository } from './data/check-daryafti-repository';
import type { DaryaftRepository } from './data/daryaft-repository';
import {
  DeleteCheckDaryaftiUseCase,
  FetchCheckDaryaftiListUseCase,
  SaveCheckDaryaftiListUseCase,
} from './domain/check-daryafti-use-cases';
import { FetchDaryaftListUseCase, SaveDaryaftListUseCase } from './domain/daryaft-use-cases';
import { receiptsDownloadRegistrations } from './receipts-download-registrations';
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
 * The stubs are compared by identity and none of their methods is called, so a bare object is
 * enough.
 */
const receipts = { name: 'receipts' } as unknown as DaryaftRepository;
const cheques = { name: 'cheques' } as unknown as CheckDaryaftiRepository;
const locator = new ServiceLocator();
locator.registerInstance(DaryaftRepositoryToken, receipts);
locator.registerInstance(CheckDaryaftiRepositoryToken, cheques);
/**
 * Only the locator is filled in, so a registration that reads anything else from its context would
 * find it undefined here.
 */
const context = { locator } as RegistrationContext;
// Everything is registered as a factory whatever its declared kind, which is why the test also
// checks the kind itself.
for (const r of receiptsDownloadRegistrations) locator.registerFactory(r.token, () => r.build(context));

describe('receiptsDownloadRegistrations', () => {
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
    // A second lookup must build another object.
    expect(fetch()).not.toBe(made);
    expect(receiptsDownloadRegistrations.every((r) => r.kind === 'factory')).toBe(true);
  });
});
