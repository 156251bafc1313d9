import { describe, expect, it } from 'vitest';
import { registerDeclared } from '../../core/di/testing/register-declared';
import { ServiceLocator } from '../../core/di/service-locator';
import type { ReceivedChequeRepository } from './data/received-cheque-repository';
import type { ReceiptRepository } from './data/receipt-repository';
import {
  DeleteReceivedChequeUseCase,
  FetchReceivedChequeListUseCase,
  SaveReceivedChequeListUseCase,
} from './domain/received-cheque-use-cases';
import { FetchReceiptListUseCase, SaveReceiptListUseCase } from './domain/receipt-use-cases';
import {
  ReceivedChequeRepositoryToken,
  ReceiptRepositoryToken,
  DeleteReceivedChequeUseCaseToken,
  FetchReceivedChequeListUseCaseToken,
  FetchReceiptListUseCaseToken,
  SaveReceivedChequeListUseCaseToken,
  SaveReceiptListUseCaseToken,
  receiptsServices,
} from './receipts-services';

const receipts = { name: 'receipts' } as unknown as ReceiptRepository;
const cheques = { name: 'cheques' } as unknown as ReceivedChequeRepository;
const locator = new ServiceLocator();
locator.registerInstance(ReceiptRepositoryToken, receipts);
locator.registerInstance(ReceivedChequeRepositoryToken, cheques);
await registerDeclared(locator, receiptsServices.registrations(), [
  FetchReceiptListUseCaseToken,
  SaveReceiptListUseCaseToken,
  FetchReceivedChequeListUseCaseToken,
  SaveReceivedChequeListUseCaseToken,
  DeleteReceivedChequeUseCaseToken,
]);

describe('the receipt and cheque receive use cases', () => {
  it.each([
    [
      'FetchReceiptListUseCase',
      () => locator.get(FetchReceiptListUseCaseToken),
      FetchReceiptListUseCase,
      receipts,
    ],
    [
      'SaveReceiptListUseCase',
      () => locator.get(SaveReceiptListUseCaseToken),
      SaveReceiptListUseCase,
      receipts,
    ],
    [
      'FetchReceivedChequeListUseCase',
      () => locator.get(FetchReceivedChequeListUseCaseToken),
      FetchReceivedChequeListUseCase,
      cheques,
    ],
    [
      'SaveReceivedChequeListUseCase',
      () => locator.get(SaveReceivedChequeListUseCaseToken),
      SaveReceivedChequeListUseCase,
      cheques,
    ],
    [
      'DeleteReceivedChequeUseCase',
      () => locator.get(DeleteReceivedChequeUseCaseToken),
      DeleteReceivedChequeUseCase,
      cheques,
    ],
  ] as const)('makes a new %s over its repository at every fetch', (_, fetch, type, repository) => {
    const made = fetch();
    expect(made).toBeInstanceOf(type);
    expect(made.repository).toBe(repository);
    expect(fetch()).not.toBe(made);
  });
});
