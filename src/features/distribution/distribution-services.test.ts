/*
 * Checks the same wiring promise for the use cases declared through `distributionServices`: the
 * right class, the right repository and a new object at each fetch. The repositories are
 * registered by hand as bare objects, and the four use-case tokens are then registered from the
 * feature's declarations. All cases read from that one locator, which is filled before the first
 * of them runs.
 */
import { describe, expect, it } from 'vitest';
import { registerDeclared } from '../../core/di/testing/register-declared';
import { ServiceLocator } from '../../core/di/service-locator';
import type { HavaleRepository, RizInvoiceForooshByHavaleRepository } from './data/havale-repository';
import {
  FetchHavaleListUseCaseToken,
  FetchRizInvoiceForooshByHavaleUseCaseToken,
  HavaleRepositoryToken,
  RizInvoiceForooshByHavaleRepositoryToken,
  SaveHavaleListUseCaseToken,
  SaveRizInvoiceForooshByHavaleUseCaseToken,
  distributionServices,
} from './distribution-services';
import {
  FetchHavaleListUseCase,
  FetchRizInvoiceForooshByHavaleUseCase,
  SaveHavaleListUseCase,
  SaveRizInvoiceForooshByHavaleUseCase,
} from './domain/havale-use-cases';

const notes = { name: 'notes' } as unknown as HavaleRepository;
const lines = { name: 'lines' } as unknown as RizInvoiceForooshByHavaleRepository;
const locator = new ServiceLocator();
locator.registerInstance(HavaleRepositoryToken, notes);
locator.registerInstance(RizInvoiceForooshByHavaleRepositoryToken, lines);
// Awaited at module level because the declarations name their classes through dynamic imports,
// whereas the cases fetch synchronously. Only the use cases are listed, so the two repositories
// registered above are the ones to be found.
await registerDeclared(locator, distributionServices.registrations(), [
  FetchHavaleListUseCaseToken,
  SaveHavaleListUseCaseToken,
  FetchRizInvoiceForooshByHavaleUseCaseToken,
  SaveRizInvoiceForooshByHavaleUseCaseToken,
]);

describe('the dispatch-note receive use cases', () => {
  it.each([
    ['FetchHavaleListUseCase', () => locator.get(FetchHavaleListUseCaseToken), FetchHavaleListUseCase, notes],
    ['SaveHavaleListUseCase', () => locator.get(SaveHavaleListUseCaseToken), SaveHavaleListUseCase, notes],
    [
      'FetchRizInvoiceForooshByHavaleUseCase',
      () => locator.get(FetchRizInvoiceForooshByHavaleUseCaseToken),
      FetchRizInvoiceForooshByHavaleUseCase,
      lines,
    ],
    [
      'SaveRizInvoiceForooshByHavaleUseCase',
      () => locator.get(SaveRizInvoiceForooshByHavaleUseCaseToken),
      SaveRizInvoiceForooshByHavaleUseCase,
      lines,
    ],
  ] as const)('makes a new %s over its repository at every fetch', (_, fetch, type, repository) => {
    const made = fetch();
    expect(made).toBeInstanceOf(type);
    // Identity, not equality, tells the two repositories apart for certain: a use case wired to
    // the other token would hold a different object.
    expect(made.repository).toBe(repository);
    // A second fetch has to build again; declaring one of these as 'instance' instead of 'factory'
    // would make this fail.
    expect(fetch()).not.toBe(made);
  });
});
