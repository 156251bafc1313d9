import { describe, expect, it, vi } from 'vitest';
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { ServiceLocator } from '../../core/di/service-locator';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { registerGroups } from '../../core/di/testing/register-declared';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { GetCurrentPositionToken, TourVisitRepositoryToken } from '../tour-visits';
import type { FactorSendProductSourceImpl } from './data/factor-send-product-source';
import type { InvoiceAdapters } from './invoice-adapters';
import { FactorSendProductSourceToken, SaveFactorUseCaseToken, invoicesFeatureRegistrations } from './index';

const products = {
  kalas: { name: 'kalas' },
  batches: { name: 'batches' },
  readKala: () => undefined,
  readBatch: () => undefined,
};
const adapters = {
  saveFactorStore: () => undefined,
  deleteFactorStore: () => undefined,
  watchAllTourVisits: () => undefined,
  factorSendProducts: vi.fn(() => products),
} as unknown as InvoiceAdapters;

describe("the invoices' services over the app's adapters", () => {
  it('load the adapters with the first module built over them, and build over what they give', async () => {
    const loadAdapters = vi.fn(() => Promise.resolve(adapters));
    const registrations = invoicesFeatureRegistrations(loadAdapters);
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
      locator.registerInstance<unknown>(token, {});
    }
    await registerGroups(locator, registrations, ['invoice and receipt use cases']);
    expect(loadAdapters).toHaveBeenCalled();

    const save = locator.get(SaveFactorUseCaseToken);
    expect(save.storeOf).toBe(adapters.saveFactorStore);
    const source = locator.get(FactorSendProductSourceToken) as FactorSendProductSourceImpl;
    expect([source.kalas, source.batches, source.readKala]).toEqual([
      products.kalas,
      products.batches,
      products.readKala,
    ]);
    expect(adapters.factorSendProducts).toHaveBeenCalledWith(locator);
  });

  it('fail a load before the app has handed its adapters over, and a read before they have loaded', async () => {
    vi.resetModules();
    const fresh = await import('./invoice-adapters');
    await expect(fresh.withInvoiceAdapters(() => Promise.resolve({}))()).rejects.toThrow(
      "The invoices were registered without the app's adapters",
    );
    fresh.handOverInvoiceAdapters(() => Promise.resolve(adapters));
    expect(() => fresh.invoiceAdapters()).toThrow("The invoices were built before the app's adapters loaded");
  });
});
