import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type Registration, registration } from '../../core/di/registration';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { ChangeTipGheymatUseCase, DeleteSabadLineUseCase } from './domain/sabad-use-cases';
import { VisitorSettingsBloc } from './presentation/order-line-editor-bloc';
import {
  ChangeTipGheymatUseCaseToken,
  DeleteSabadLineUseCaseToken,
  VisitorSettingsBlocToken,
} from './orders-tokens';

/** The cart use cases that work on the database alone (factories). */
export const orderCartUseCaseRegistrations: readonly Registration[] = [
  registration(
    DeleteSabadLineUseCaseToken,
    'factory',
    (c) => new DeleteSabadLineUseCase(c.locator.get(AppDatabaseToken)),
  ),
  registration(
    ChangeTipGheymatUseCaseToken,
    'factory',
    (c) => new ChangeTipGheymatUseCase(c.locator.get(AppDatabaseToken)),
  ),
];

/** The visitor settings as screen state: read anew at each load (a factory). */
export const orderBlocRegistrations: readonly Registration[] = [
  registration(
    VisitorSettingsBlocToken,
    'factory',
    (c) => new VisitorSettingsBloc(() => currentVisitorSettings(c.locator)),
  ),
];
