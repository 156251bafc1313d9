import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { dataAccessObject } from '../../core/di/registration-builders';
import { AshkhasDaoToken, AshkhasRepositoryToken, GetVisitCustomerUseCaseToken } from './customers-tokens';
import { AshkhasDao } from './data/ashkhas-dao';
import { AshkhasRepositoryImpl } from './data/ashkhas-repository-impl';
import { GetVisitCustomerUseCase } from './domain/ashkhas-use-cases';

/** The home's customer of the next stop: the one use case the start asks of the feature, and what it reads. */
export const customersStartRegistrationBuilders = {
  'data-access objects': [dataAccessObject(AshkhasDaoToken, 'instance', AshkhasDao)],
  repositories: [
    registration(
      AshkhasRepositoryToken,
      'instance',
      (c) => new AshkhasRepositoryImpl(c.locator.get(AshkhasDaoToken)),
    ),
  ],
  'order and visit use cases': [
    registration(
      GetVisitCustomerUseCaseToken,
      'factory',
      (c) => new GetVisitCustomerUseCase(c.locator.get(AshkhasRepositoryToken)),
    ),
  ],
} as const satisfies FeatureRegistrations;
