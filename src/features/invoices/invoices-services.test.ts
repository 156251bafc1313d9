/*
 * Checks that the invoices' services take the other features' parts from adapters that are loaded
 * late. The first test builds declared services in a real locator and looks at what they were
 * given; the second works on the adapters module alone. Together they pin down the order: hand the
 * adapters over, load them, then build.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { registerDeclared } from '../../core/di/testing/register-declared';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { GetCurrentPositionToken, TourVisitRepositoryToken } from '../tour-visits';
import type { InvoiceSendProductSourceImpl } from './data/invoice-send-product-source';
import type { InvoiceAdapters } from './invoice-adapters';
import {
  InvoiceSendProductSourceToken,
  InvoiceSendRemoteDataSourceToken,
  SaveInvoiceUseCaseToken,
  invoicesFeatureRegistrations,
} from './index';

const products = {
  products: { name: 'kalas' },
  batches: { name: 'batches' },
  // Functions compare equal only by reference, so the expectation on the source proves that this
  // very function was passed on.
  readProduct: () => undefined,
  readBatch: () => undefined,
};
const adapters = {
  saveInvoiceStore: () => undefined,
  deleteInvoiceStore: () => undefined,
  watchAllTourVisits: () => undefined,
  invoiceSendProducts: vi.fn(() => products),
} as unknown as InvoiceAdapters;

describe("the invoices' services over the app's adapters", () => {
  it('load the adapters with the first module built over them, and build over what they give', async () => {
    const loadAdapters = vi.fn(() => Promise.resolve(adapters));
    const registrations = invoicesFeatureRegistrations(loadAdapters);
    // Declaring the services must not load the adapters; only registering a module built over them
    // does.
    expect(loadAdapters).not.toHaveBeenCalled();

    const locator = new ServiceLocator();
    for (const token of [
      AppDatabaseToken,
      AppLoggerToken,
      ConnectivityGuardToken,
      SettingsLocalRepositoryToken,
      TourVisitRepositoryToken,
      GetCurrentPositionToken,
    ]) {
      // Empty objects are enough, as building these services only stores them or wraps them in
      // functions called later.
      locator.registerInstance<unknown>(token, {});
    }
    await registerDeclared(locator, registrations, [
      InvoiceSendRemoteDataSourceToken,
      InvoiceSendProductSourceToken,
      SaveInvoiceUseCaseToken,
    ]);
    expect(loadAdapters).toHaveBeenCalled();

    const save = locator.get(SaveInvoiceUseCaseToken);
    expect(save.storeOf).toBe(adapters.saveInvoiceStore);
    const source = locator.get(InvoiceSendProductSourceToken) as InvoiceSendProductSourceImpl;
    expect([source.products, source.batches, source.readProduct]).toEqual([
      products.products,
      products.batches,
      products.readProduct,
    ]);
    expect(adapters.invoiceSendProducts).toHaveBeenCalledWith(locator);
  });

  it('fail a load before the app has handed its adapters over, and a read before they have loaded', async () => {
    // Module state outlives a test, so the registry is cleared to import a copy with no adapters
    // handed over.
    vi.resetModules();
    const fresh = await import('./invoice-adapters');
    await expect(fresh.withInvoiceAdapters(() => Promise.resolve({}))()).rejects.toThrow(
      "The invoices were registered without the app's adapters",
    );
    // Handing over only supplies the loader. Nothing has run it yet, so the read below still
    // throws.
    fresh.handOverInvoiceAdapters(() => Promise.resolve(adapters));
    expect(() => fresh.invoiceAdapters()).toThrow("The invoices were built before the app's adapters loaded");
  });
});
