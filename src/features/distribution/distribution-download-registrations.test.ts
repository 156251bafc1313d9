/*
 * Checks that each receive use case comes out of the registration list with the right repository
 * and as a new object at every fetch. Two bare objects are put into a real locator under the
 * repository tokens, then every entry's own build function is wrapped as a factory of that
 * locator. A fetch by token therefore runs the real build function, which looks its repository up
 * in the same locator. The locator is filled once while the module loads and is shared by all
 * cases.
 */
import { describe, expect, it } from 'vitest';
import type { RegistrationContext } from '../../core/di/registration';
import { ServiceLocator } from '../../core/di/service-locator';
import type { HavaleRepository, RizFactorForooshByHavaleRepository } from './data/havale-repository';
import { distributionDownloadRegistrations } from './distribution-download-registrations';
import {
  FetchHavaleListUseCaseToken,
  FetchRizFactorForooshByHavaleUseCaseToken,
  HavaleRepositoryToken,
  RizFactorForooshByHavaleRepositoryToken,
  SaveHavaleListUseCaseToken,
  SaveRizFactorForooshByHavaleUseCaseToken,
} from './distribution-tokens';
import {
  FetchHavaleListUseCase,
  FetchRizFactorForooshByHavaleUseCase,
  SaveHavaleListUseCase,
  SaveRizFactorForooshByHavaleUseCase,
} from './domain/havale-use-cases';

/**
 * Only this object's identity matters, since the cases compare it with `toBe`; no repository
 * method is called on it.
 */
const notes = { name: 'notes' } as unknown as HavaleRepository;
const lines = { name: 'lines' } as unknown as RizFactorForooshByHavaleRepository;
const locator = new ServiceLocator();
locator.registerInstance(HavaleRepositoryToken, notes);
locator.registerInstance(RizFactorForooshByHavaleRepositoryToken, lines);
/**
 * The context carries nothing but the locator, so a build function that read another field of it
 * would get undefined here.
 */
const context = { locator } as RegistrationContext;
// Each entry is registered as a factory whatever kind it declares, so a fresh object per fetch
// proves nothing about the declared kind.
for (const r of distributionDownloadRegistrations) locator.registerFactory(r.token, () => r.build(context));

describe('distributionDownloadRegistrations', () => {
  it.each([
    ['FetchHavaleListUseCase', () => locator.get(FetchHavaleListUseCaseToken), FetchHavaleListUseCase, notes],
    ['SaveHavaleListUseCase', () => locator.get(SaveHavaleListUseCaseToken), SaveHavaleListUseCase, notes],
    [
      'FetchRizFactorForooshByHavaleUseCase',
      () => locator.get(FetchRizFactorForooshByHavaleUseCaseToken),
      FetchRizFactorForooshByHavaleUseCase,
      lines,
    ],
    [
      'SaveRizFactorForooshByHavaleUseCase',
      () => locator.get(SaveRizFactorForooshByHavaleUseCaseToken),
      SaveRizFactorForooshByHavaleUseCase,
      lines,
    ],
  ] as const)('makes a new %s over its repository at every fetch', (_, fetch, type, repository) => {
    const made = fetch();
    expect(made).toBeInstanceOf(type);
    expect(made.repository).toBe(repository);
    expect(fetch()).not.toBe(made);
    // The declared kind is checked on the entries themselves, because the locator above was filled
    // without consulting it.
    expect(distributionDownloadRegistrations.every((r) => r.kind === 'factory')).toBe(true);
  });
});
