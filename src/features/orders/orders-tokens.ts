/*
 * Creates the typed keys under which the orders feature's data sources, data-access objects,
 * repositories, use cases and blocs are asked for through the service locator. A constant pairs a
 * type argument with a string name, so code holding the token is typed by the service behind it
 * without importing its implementation. The imports besides serviceToken are type-only and vanish
 * at compile time, so loading this module runs none of the feature's data, domain or presentation
 * modules and cannot form a runtime import cycle with them. Nothing is built here, and the order
 * of the constants carries no meaning, as none refers to another.
 */
import { serviceToken } from '../../core/di/service-locator';
import type { EshantionGroupDao } from './data/eshantion-group-dao';
import type { EshantionGroupMablaghiRepository } from './data/eshantion-group-mablaghi-repository';
import type {
  EshantionGroupMablaghiRemoteDataSource,
  EshantionGroupMablaghiRuleRepository,
  EshantionGroupRemoteDataSource,
  EshantionGroupRepository,
  EshantionTabaghatiRemoteDataSource,
  EshantionTabaghatiRepository,
} from './data/eshantion-rule-repositories';
import type { EshantionTabaghatiDao } from './data/eshantion-tabaghati-dao';
import type { SabadDao } from './data/sabad-dao';
import type { SabadEshantionDao } from './data/sabad-eshantion-dao';
import type {
  SabadEshantionRepository,
  WatchSabadEshantionItemsUseCase,
} from './data/sabad-eshantion-repository';
import type { SabadRepository } from './data/sabad-repository';
import type { TarheTakhfifRemoteDataSource, TarheTakhfifRepository } from './data/tarhe-takhfif-repository';
import type { TarheTakhfifRuleDao } from './data/tarhe-takhfif-rule-dao';
import type {
  AddSabadLineUseCase,
  ChangeTipGheymatUseCase,
  DeleteSabadLineUseCase,
  GetSabadItemUseCase,
  RegisterSabadLineUseCase,
} from './domain/sabad-use-cases';
import type {
  ApplyTabaghatiEshantionUseCase,
  DeleteEshantionItemUseCase,
  SetFreeEshantionUseCase,
} from './domain/eshantion-gifts';
import type { EshantionGroupMablaghiService } from './domain/eshantion-group-mablaghi';
import type {
  GetArzeshAfzodePercentUseCase,
  GetAshkhasByIdUseCase,
  WatchSabadItemsUseCase,
} from './domain/order-lookups';
import type { OrderTotalsUseCase } from './domain/order-totals';
import type { WatchSabadItemUseCase } from './domain/watch-sabad-item-use-case';
import type { ProductDiscountBloc } from './presentation/product-discount-bloc';
import type {
  LoadEshantionGroupProductsUseCase,
  SaveEshantionGroupSelectionUseCase,
} from './domain/eshantion-gifts';
import type {
  SetEshantionItemQuantityUseCase,
  WatchEshantionGroupGrantsUseCase,
} from './domain/eshantion-group-use-cases';
import type {
  ChooseEshantionGroupBloc,
  EshantionGroupBloc,
  TasvieTypesBloc,
} from './presentation/eshantion-group-blocs';
import type { AshkhasEntity } from '../customers';
import type {
  OpenLineEditors,
  OrderLineEditorBloc,
  VisitorSettingsBloc,
} from './presentation/order-line-editor-bloc';
import type {
  FetchEshantionGroupMablaghiListUseCase,
  FetchEshantionGroupRulesUseCase,
  FetchEshantionTabaghatiRulesUseCase,
  SaveEshantionGroupMablaghiListUseCase,
  SaveEshantionGroupRulesUseCase,
  SaveEshantionTabaghatiRulesUseCase,
} from './domain/eshantion-rule-use-cases';
import type {
  FetchTarheTakhfifHajmiGroupKalaRulesUseCase,
  FetchTarheTakhfifHajmiRulesUseCase,
  FetchTarheTakhfifRadifiRulesUseCase,
  FetchTarheTakhfifRulesUseCase,
  SaveTarheTakhfifHajmiGroupKalaRulesUseCase,
  SaveTarheTakhfifHajmiRulesUseCase,
  SaveTarheTakhfifRadifiRulesUseCase,
  SaveTarheTakhfifRulesUseCase,
} from './domain/tarhe-takhfif-use-cases';

import type {
  ChangeAmaniUseCase,
  ChangeFactorDescriptionUseCase,
  ChooseTourVisitUseCase,
} from './domain/order-flow-use-cases';
import type { CreateOrderFlowBloc } from './presentation/flow/create-order-flow-bloc';
import type { SabadBloc } from './presentation/flow/sabad-bloc';

/** Registry keys of the orders feature. */
export const EshantionTabaghatiRemoteDataSourceToken = serviceToken<EshantionTabaghatiRemoteDataSource>(
  'EshantionTabaghatiRemoteDataSource',
);
/**
 * The type argument exists only for the compiler, while the string is what remains at run time.
 * The compiler does not compare the two, so renaming a service means changing its string by hand
 * as well.
 */
export const EshantionGroupRemoteDataSourceToken = serviceToken<EshantionGroupRemoteDataSource>(
  'EshantionGroupRemoteDataSource',
);
/**
 * The gift rules have three remote data sources with a key each: Tabaghati, Group and
 * GroupMablaghi. The discount plans share the single key that follows.
 */
export const EshantionGroupMablaghiRemoteDataSourceToken =
  serviceToken<EshantionGroupMablaghiRemoteDataSource>('EshantionGroupMablaghiRemoteDataSource');
export const TarheTakhfifRemoteDataSourceToken = serviceToken<TarheTakhfifRemoteDataSource>(
  'TarheTakhfifRemoteDataSource',
);
/**
 * The data-access keys run from here to SabadEshantionDaoToken. The amount-based one among them
 * ends in RepositoryToken, so a search for names ending in DaoToken misses it.
 */
export const EshantionTabaghatiDaoToken = serviceToken<EshantionTabaghatiDao>('EshantionTabaghatiDao');
export const EshantionGroupDaoToken = serviceToken<EshantionGroupDao>('EshantionGroupDao');
/** The data access of the amount-based gift-group rules (a data-access object despite its name). */
export const EshantionGroupMablaghiRepositoryToken = serviceToken<EshantionGroupMablaghiRepository>(
  'EshantionGroupMablaghiRepository',
);
/**
 * One data-access key covers the discount plans, although their use cases further down come in
 * four fetch and save pairs: the plain rules, Hajmi, HajmiGroupKala and Radifi.
 */
export const TarheTakhfifRuleDaoToken = serviceToken<TarheTakhfifRuleDao>('TarheTakhfifRuleDao');
export const SabadDaoToken = serviceToken<SabadDao>('SabadDao');
/**
 * Separate from SabadDaoToken, with a type from a module of its own, so a test that replaces one
 * of the two still has to deal with the other.
 */
export const SabadEshantionDaoToken = serviceToken<SabadEshantionDao>('SabadEshantionDao');
export const EshantionTabaghatiRepositoryToken = serviceToken<EshantionTabaghatiRepository>(
  'EshantionTabaghatiRepository',
);
export const EshantionGroupRepositoryToken =
  serviceToken<EshantionGroupRepository>('EshantionGroupRepository');
/**
 * Not interchangeable with EshantionGroupMablaghiRepositoryToken above: that key is typed by the
 * data-access class, this one by the repository declared beside the other gift-rule repositories.
 * Pick by the type argument, since the names differ by a single word.
 */
export const EshantionGroupMablaghiRuleRepositoryToken = serviceToken<EshantionGroupMablaghiRuleRepository>(
  'EshantionGroupMablaghiRuleRepository',
);
export const TarheTakhfifRepositoryToken = serviceToken<TarheTakhfifRepository>('TarheTakhfifRepository');
export const SabadRepositoryToken = serviceToken<SabadRepository>('SabadRepository');
export const SabadEshantionRepositoryToken =
  serviceToken<SabadEshantionRepository>('SabadEshantionRepository');
/**
 * The type of this use case is imported from the repository module under data, while the other use
 * cases here take theirs from domain. Look there when following the token to its code.
 */
export const WatchSabadEshantionItemsUseCaseToken = serviceToken<WatchSabadEshantionItemsUseCase>(
  'WatchSabadEshantionItemsUseCase',
);

/** The use cases of the plan and gift-rule downloads. */
export const FetchTarheTakhfifRulesUseCaseToken = serviceToken<FetchTarheTakhfifRulesUseCase>(
  'FetchTarheTakhfifRulesUseCase',
);
/**
 * Fetching and saving have separate keys, so a caller can resolve one step without the other and a
 * test can replace them one at a time. The same pairing runs down to
 * SaveEshantionGroupMablaghiListUseCaseToken.
 */
export const SaveTarheTakhfifRulesUseCaseToken = serviceToken<SaveTarheTakhfifRulesUseCase>(
  'SaveTarheTakhfifRulesUseCase',
);
/**
 * TypeScript compares types by structure, so if two of these use cases had the same shape,
 * swapping their tokens would still compile. Match the full name when wiring a pair, as Hajmi is
 * also the beginning of HajmiGroupKala.
 */
export const FetchTarheTakhfifHajmiRulesUseCaseToken = serviceToken<FetchTarheTakhfifHajmiRulesUseCase>(
  'FetchTarheTakhfifHajmiRulesUseCase',
);
export const SaveTarheTakhfifHajmiRulesUseCaseToken = serviceToken<SaveTarheTakhfifHajmiRulesUseCase>(
  'SaveTarheTakhfifHajmiRulesUseCase',
);
export const FetchTarheTakhfifHajmiGroupKalaRulesUseCaseToken =
  serviceToken<FetchTarheTakhfifHajmiGroupKalaRulesUseCase>('FetchTarheTakhfifHajmiGroupKalaRulesUseCase');
export const SaveTarheTakhfifHajmiGroupKalaRulesUseCaseToken =
  serviceToken<SaveTarheTakhfifHajmiGroupKalaRulesUseCase>('SaveTarheTakhfifHajmiGroupKalaRulesUseCase');
export const FetchTarheTakhfifRadifiRulesUseCaseToken = serviceToken<FetchTarheTakhfifRadifiRulesUseCase>(
  'FetchTarheTakhfifRadifiRulesUseCase',
);
export const SaveTarheTakhfifRadifiRulesUseCaseToken = serviceToken<SaveTarheTakhfifRadifiRulesUseCase>(
  'SaveTarheTakhfifRadifiRulesUseCase',
);
export const FetchEshantionTabaghatiRulesUseCaseToken = serviceToken<FetchEshantionTabaghatiRulesUseCase>(
  'FetchEshantionTabaghatiRulesUseCase',
);
export const SaveEshantionTabaghatiRulesUseCaseToken = serviceToken<SaveEshantionTabaghatiRulesUseCase>(
  'SaveEshantionTabaghatiRulesUseCase',
);
export const FetchEshantionGroupRulesUseCaseToken = serviceToken<FetchEshantionGroupRulesUseCase>(
  'FetchEshantionGroupRulesUseCase',
);
export const SaveEshantionGroupRulesUseCaseToken = serviceToken<SaveEshantionGroupRulesUseCase>(
  'SaveEshantionGroupRulesUseCase',
);
/**
 * This pair ends in List where the other download pairs end in Rules, in the constant as well as
 * in the string, so a search for RulesUseCase does not reach it.
 */
export const FetchEshantionGroupMablaghiListUseCaseToken =
  serviceToken<FetchEshantionGroupMablaghiListUseCase>('FetchEshantionGroupMablaghiListUseCase');
export const SaveEshantionGroupMablaghiListUseCaseToken = serviceToken<SaveEshantionGroupMablaghiListUseCase>(
  'SaveEshantionGroupMablaghiListUseCase',
);

/** The order-line editor of one product line, and the visitor settings as screen state (factories). */
export const OrderLineEditorBlocToken = serviceToken<OrderLineEditorBloc>('OrderLineEditorBloc');
/**
 * Typed from the same module as the line editor's bloc. The note on factories above speaks of the
 * editor and the visitor settings, not of this key.
 */
export const OpenLineEditorsToken = serviceToken<OpenLineEditors>('OpenLineEditors');
export const VisitorSettingsBlocToken = serviceToken<VisitorSettingsBloc>('VisitorSettingsBloc');
/**
 * Deleting a line and changing the price type sit beside the editor here, but their types come
 * from the cart's use-case module, together with the add, get and register use cases keyed further
 * down.
 */
export const DeleteSabadLineUseCaseToken = serviceToken<DeleteSabadLineUseCase>('DeleteSabadLineUseCase');
export const ChangeTipGheymatUseCaseToken = serviceToken<ChangeTipGheymatUseCase>('ChangeTipGheymatUseCase');

/** The grants, progress and choices of the gift groups by amount (a factory). */
export const EshantionGroupMablaghiServiceToken = serviceToken<EshantionGroupMablaghiService>(
  'EshantionGroupMablaghiService',
);
/** The customer of a visit, or none. */
export const GetAshkhasByIdUseCaseToken =
  serviceToken<GetAshkhasByIdUseCase<AshkhasEntity>>('GetAshkhasByIdUseCase');
export const AddSabadLineUseCaseToken = serviceToken<AddSabadLineUseCase>('AddSabadLineUseCase');
export const GetSabadItemUseCaseToken = serviceToken<GetSabadItemUseCase>('GetSabadItemUseCase');
/**
 * Differs from the next key by one letter. The singular form is typed from its own module,
 * watch-sabad-item-use-case, and the plural one from order-lookups. An import of the wrong one
 * still names a real token, so check which is meant.
 */
export const WatchSabadItemUseCaseToken = serviceToken<WatchSabadItemUseCase>('WatchSabadItemUseCase');
export const WatchSabadItemsUseCaseToken = serviceToken<WatchSabadItemsUseCase>('WatchSabadItemsUseCase');
export const SetFreeEshantionUseCaseToken = serviceToken<SetFreeEshantionUseCase>('SetFreeEshantionUseCase');
export const ApplyTabaghatiEshantionUseCaseToken = serviceToken<ApplyTabaghatiEshantionUseCase>(
  'ApplyTabaghatiEshantionUseCase',
);
/**
 * A different use case from the one behind AddSabadLineUseCaseToken, though both types come from
 * the same module.
 */
export const RegisterSabadLineUseCaseToken =
  serviceToken<RegisterSabadLineUseCase>('RegisterSabadLineUseCase');
export const OrderTotalsUseCaseToken = serviceToken<OrderTotalsUseCase>('OrderTotalsUseCase');
export const DeleteEshantionItemUseCaseToken = serviceToken<DeleteEshantionItemUseCase>(
  'DeleteEshantionItemUseCase',
);
/** The VAT percent of a new cart line of a product. */
export const GetArzeshAfzodePercentUseCaseToken = serviceToken<GetArzeshAfzodePercentUseCase>(
  'GetArzeshAfzodePercentUseCase',
);
export const ProductDiscountBlocToken = serviceToken<ProductDiscountBloc>('ProductDiscountBloc');

/** The group gifts by quantity: the grants of a visit, the products of a grant and the choice's save. */
export const WatchEshantionGroupGrantsToken =
  serviceToken<WatchEshantionGroupGrantsUseCase>('WatchEshantionGroupGrants');
/**
 * The type comes from eshantion-gifts, which two import statements above draw on: the first for
 * applying, deleting and setting gifts, the second for this use case and the selection's save.
 */
export const LoadEshantionGroupProductsUseCaseToken = serviceToken<LoadEshantionGroupProductsUseCase>(
  'LoadEshantionGroupProductsUseCase',
);
/**
 * The constant and its string leave out the UseCase ending that the type has, as the grants key
 * above also does. A search for UseCaseToken passes over both.
 */
export const SetEshantionItemQuantityToken =
  serviceToken<SetEshantionItemQuantityUseCase>('SetEshantionItemQuantity');
export const SaveEshantionGroupSelectionUseCaseToken = serviceToken<SaveEshantionGroupSelectionUseCase>(
  'SaveEshantionGroupSelectionUseCase',
);
export const EshantionGroupBlocToken = serviceToken<EshantionGroupBloc>('EshantionGroupBloc');
export const TasvieTypesBlocToken = serviceToken<TasvieTypesBloc>('TasvieTypesBloc');
/**
 * The name contains that of EshantionGroupBlocToken, so a text search for the shorter one finds
 * both, and a plain replace would change both.
 */
export const ChooseEshantionGroupBlocToken =
  serviceToken<ChooseEshantionGroupBloc>('ChooseEshantionGroupBloc');

/** The order flow: opening its visit, its changes of the visit, its bloc and the cart's bloc. */
export const ChooseTourVisitUseCaseToken = serviceToken<ChooseTourVisitUseCase>('ChooseTourVisitUseCase');
export const ChangeAmaniUseCaseToken = serviceToken<ChangeAmaniUseCase>('ChangeAmaniUseCase');
export const ChangeFactorDescriptionUseCaseToken = serviceToken<ChangeFactorDescriptionUseCase>(
  'ChangeFactorDescriptionUseCase',
);
/**
 * The type-only imports matter for blocs like this one: a presentation module can import its own
 * token from here without the two modules loading each other in a circle.
 */
export const CreateOrderFlowBlocToken = serviceToken<CreateOrderFlowBloc>('CreateOrderFlowBloc');
export const SabadBlocToken = serviceToken<SabadBloc>('SabadBloc');
