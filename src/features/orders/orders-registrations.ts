import type { FeatureRegistrations } from '../../core/di/feature-registrations';
import { registration } from '../../core/di/registration';
import { dataAccessObject, factoryOver, remoteDataSource } from '../../core/di/registration-builders';
import { EshantionGroupDao } from './data/eshantion-group-dao';
import { EshantionGroupMablaghiRepository } from './data/eshantion-group-mablaghi-repository';
import {
  EshantionGroupMablaghiRemoteDataSource,
  EshantionGroupMablaghiRuleRepository,
  EshantionGroupRemoteDataSource,
  EshantionGroupRepository,
  EshantionTabaghatiRemoteDataSource,
  EshantionTabaghatiRepository,
} from './data/eshantion-rule-repositories';
import { EshantionTabaghatiDao } from './data/eshantion-tabaghati-dao';
import { SabadDao } from './data/sabad-dao';
import { SabadEshantionDao } from './data/sabad-eshantion-dao';
import { SabadEshantionRepository, WatchSabadEshantionItemsUseCase } from './data/sabad-eshantion-repository';
import { SabadRepository } from './data/sabad-repository';
import { TarheTakhfifRemoteDataSource, TarheTakhfifRepository } from './data/tarhe-takhfif-repository';
import { TarheTakhfifRuleDao } from './data/tarhe-takhfif-rule-dao';
import {
  FetchEshantionGroupMablaghiListUseCase,
  FetchEshantionGroupRulesUseCase,
  FetchEshantionTabaghatiRulesUseCase,
  SaveEshantionGroupMablaghiListUseCase,
  SaveEshantionGroupRulesUseCase,
  SaveEshantionTabaghatiRulesUseCase,
} from './domain/eshantion-rule-use-cases';
import {
  FetchTarheTakhfifHajmiGroupKalaRulesUseCase,
  FetchTarheTakhfifHajmiRulesUseCase,
  FetchTarheTakhfifRadifiRulesUseCase,
  FetchTarheTakhfifRulesUseCase,
  SaveTarheTakhfifHajmiGroupKalaRulesUseCase,
  SaveTarheTakhfifHajmiRulesUseCase,
  SaveTarheTakhfifRadifiRulesUseCase,
  SaveTarheTakhfifRulesUseCase,
} from './domain/tarhe-takhfif-use-cases';
import { orderFlowBlocRegistrations, orderFlowUseCaseRegistrations } from './order-flow-registrations';
import {
  orderBlocRegistrations,
  orderCartUseCaseRegistrations,
  orderCustomerRegistrations,
  orderGiftUseCaseRegistrations,
  orderGroupGiftRegistrations,
  orderServiceRegistrations,
  orderVatRegistrations,
} from './order-registrations';
import {
  EshantionGroupDaoToken,
  EshantionGroupMablaghiRemoteDataSourceToken,
  EshantionGroupMablaghiRepositoryToken,
  EshantionGroupMablaghiRuleRepositoryToken,
  EshantionGroupRemoteDataSourceToken,
  EshantionGroupRepositoryToken,
  EshantionTabaghatiDaoToken,
  EshantionTabaghatiRemoteDataSourceToken,
  EshantionTabaghatiRepositoryToken,
  FetchEshantionGroupMablaghiListUseCaseToken,
  FetchEshantionGroupRulesUseCaseToken,
  FetchEshantionTabaghatiRulesUseCaseToken,
  FetchTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
  FetchTarheTakhfifHajmiRulesUseCaseToken,
  FetchTarheTakhfifRadifiRulesUseCaseToken,
  FetchTarheTakhfifRulesUseCaseToken,
  SabadDaoToken,
  SabadEshantionDaoToken,
  SabadEshantionRepositoryToken,
  SabadRepositoryToken,
  SaveEshantionGroupMablaghiListUseCaseToken,
  SaveEshantionGroupRulesUseCaseToken,
  SaveEshantionTabaghatiRulesUseCaseToken,
  SaveTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
  SaveTarheTakhfifHajmiRulesUseCaseToken,
  SaveTarheTakhfifRadifiRulesUseCaseToken,
  SaveTarheTakhfifRulesUseCaseToken,
  TarheTakhfifRemoteDataSourceToken,
  TarheTakhfifRepositoryToken,
  TarheTakhfifRuleDaoToken,
  WatchSabadEshantionItemsUseCaseToken,
} from './orders-tokens';

/** The orders feature's registrations, by start-up group (loaded apart from the start-up code). */
export const ordersRegistrationBuilders: FeatureRegistrations = {
  'remote data sources': [
    remoteDataSource(EshantionTabaghatiRemoteDataSourceToken, EshantionTabaghatiRemoteDataSource),
    remoteDataSource(EshantionGroupRemoteDataSourceToken, EshantionGroupRemoteDataSource),
    remoteDataSource(EshantionGroupMablaghiRemoteDataSourceToken, EshantionGroupMablaghiRemoteDataSource),
    remoteDataSource(TarheTakhfifRemoteDataSourceToken, TarheTakhfifRemoteDataSource),
  ],
  // The rule tables as instances, the cart ones as factories.
  'data-access objects': [
    dataAccessObject(EshantionTabaghatiDaoToken, 'instance', EshantionTabaghatiDao),
    dataAccessObject(EshantionGroupDaoToken, 'instance', EshantionGroupDao),
    dataAccessObject(EshantionGroupMablaghiRepositoryToken, 'instance', EshantionGroupMablaghiRepository),
    dataAccessObject(TarheTakhfifRuleDaoToken, 'instance', TarheTakhfifRuleDao),
    dataAccessObject(SabadDaoToken, 'factory', SabadDao),
    dataAccessObject(SabadEshantionDaoToken, 'factory', SabadEshantionDao),
  ],
  repositories: [
    registration(
      EshantionTabaghatiRepositoryToken,
      'instance',
      (c) =>
        new EshantionTabaghatiRepository(
          c.locator.get(EshantionTabaghatiRemoteDataSourceToken),
          c.locator.get(EshantionTabaghatiDaoToken),
        ),
    ),
    registration(
      EshantionGroupRepositoryToken,
      'instance',
      (c) =>
        new EshantionGroupRepository(
          c.locator.get(EshantionGroupRemoteDataSourceToken),
          c.locator.get(EshantionGroupDaoToken),
        ),
    ),
    registration(
      EshantionGroupMablaghiRuleRepositoryToken,
      'instance',
      (c) =>
        new EshantionGroupMablaghiRuleRepository(
          c.locator.get(EshantionGroupMablaghiRemoteDataSourceToken),
          c.locator.get(EshantionGroupMablaghiRepositoryToken),
        ),
    ),
    ...orderServiceRegistrations,
    registration(
      TarheTakhfifRepositoryToken,
      'instance',
      (c) =>
        new TarheTakhfifRepository(
          c.locator.get(TarheTakhfifRemoteDataSourceToken),
          c.locator.get(TarheTakhfifRuleDaoToken),
        ),
    ),
  ],
  // Built anew on every fetch, over the same data-access objects.
  'factory repositories': [
    factoryOver(SabadRepositoryToken, SabadRepository, SabadDaoToken),
    factoryOver(SabadEshantionRepositoryToken, SabadEshantionRepository, SabadEshantionDaoToken),
  ],
  'visit and cart use cases': [
    ...orderCustomerRegistrations,
    // The cart lines: write, read, watch, delete and re-price.
    ...orderCartUseCaseRegistrations,
  ],
  'order and visit use cases': [
    // The free and tiered gifts of a line and the line registration that applies them, the live totals
    // of a visit's cart, and the removal of a gift item.
    ...orderGiftUseCaseRegistrations,
    // The group gifts by quantity: grants, candidate products, the quantity spread and the choice's save.
    ...orderGroupGiftRegistrations,
    factoryOver(
      WatchSabadEshantionItemsUseCaseToken,
      WatchSabadEshantionItemsUseCase,
      SabadEshantionRepositoryToken,
    ),
    // The downloads and saves of the plans and the gift rules.
    factoryOver(
      FetchTarheTakhfifRulesUseCaseToken,
      FetchTarheTakhfifRulesUseCase,
      TarheTakhfifRepositoryToken,
    ),
    factoryOver(SaveTarheTakhfifRulesUseCaseToken, SaveTarheTakhfifRulesUseCase, TarheTakhfifRepositoryToken),
    factoryOver(
      FetchTarheTakhfifHajmiRulesUseCaseToken,
      FetchTarheTakhfifHajmiRulesUseCase,
      TarheTakhfifRepositoryToken,
    ),
    factoryOver(
      SaveTarheTakhfifHajmiRulesUseCaseToken,
      SaveTarheTakhfifHajmiRulesUseCase,
      TarheTakhfifRepositoryToken,
    ),
    factoryOver(
      FetchTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
      FetchTarheTakhfifHajmiGroupKalaRulesUseCase,
      TarheTakhfifRepositoryToken,
    ),
    factoryOver(
      SaveTarheTakhfifHajmiGroupKalaRulesUseCaseToken,
      SaveTarheTakhfifHajmiGroupKalaRulesUseCase,
      TarheTakhfifRepositoryToken,
    ),
    factoryOver(
      FetchTarheTakhfifRadifiRulesUseCaseToken,
      FetchTarheTakhfifRadifiRulesUseCase,
      TarheTakhfifRepositoryToken,
    ),
    factoryOver(
      SaveTarheTakhfifRadifiRulesUseCaseToken,
      SaveTarheTakhfifRadifiRulesUseCase,
      TarheTakhfifRepositoryToken,
    ),
    factoryOver(
      FetchEshantionTabaghatiRulesUseCaseToken,
      FetchEshantionTabaghatiRulesUseCase,
      EshantionTabaghatiRepositoryToken,
    ),
    factoryOver(
      SaveEshantionTabaghatiRulesUseCaseToken,
      SaveEshantionTabaghatiRulesUseCase,
      EshantionTabaghatiRepositoryToken,
    ),
    factoryOver(
      FetchEshantionGroupRulesUseCaseToken,
      FetchEshantionGroupRulesUseCase,
      EshantionGroupRepositoryToken,
    ),
    factoryOver(
      SaveEshantionGroupRulesUseCaseToken,
      SaveEshantionGroupRulesUseCase,
      EshantionGroupRepositoryToken,
    ),
    factoryOver(
      FetchEshantionGroupMablaghiListUseCaseToken,
      FetchEshantionGroupMablaghiListUseCase,
      EshantionGroupMablaghiRuleRepositoryToken,
    ),
    factoryOver(
      SaveEshantionGroupMablaghiListUseCaseToken,
      SaveEshantionGroupMablaghiListUseCase,
      EshantionGroupMablaghiRuleRepositoryToken,
    ),
    // The order flow's opening of its visit and its changes of the visit's consignment flag and description.
    ...orderFlowUseCaseRegistrations,
  ],
  'invoice and receipt use cases': orderVatRegistrations,
  blocs: [
    // The order screens' blocs: the visit's group gift grants, the settlement types, a product line's
    // editor, the visitor settings, the choice of one grant's gift products and the discount dialog.
    ...orderBlocRegistrations,
    // The create-order flow's bloc and its cart step's bloc.
    ...orderFlowBlocRegistrations,
  ],
};
