import { afterEach, beforeEach } from 'vitest';
import { type ServiceLocator, serviceLocator } from '../../core/di/service-locator';

/**
 * For a test of pages that read the app's own registry through their screen services (no Provider
 * above them): the registry is emptied and set up by `setup` before each test, and emptied after it.
 */
export function appRegistryPerTest(setup: (locator: ServiceLocator) => void): void {
  beforeEach(() => {
    serviceLocator.reset();
    setup(serviceLocator);
  });
  afterEach(() => serviceLocator.reset());
}
