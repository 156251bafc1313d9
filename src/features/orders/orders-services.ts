/*
 * Declares the orders feature's services on one shared `ServiceDeclarations` object and exports
 * the token of each. A declaration names a lifetime, a function that imports the implementing
 * module, the export to use and, where needed, a builder that receives that export and fetches its
 * dependencies by token. Because modules are named through dynamic imports, loading these
 * declarations does not load the implementations. Tokens used inside a builder may be declared
 * further down, since the builder runs later; tokens passed directly to `factoryOver` must already
 * exist above the call.
 */
import { AppDatabaseToken } from '../../core/database/database-tokens';
import type { RegistrationContext } from '../../core/di/registration';
import { ServiceDeclarations } from '../../core/di/service-declarations';
import { PreferenceStoreToken, SettingsLocalRepositoryToken } from '../../core/settings/settings-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { CustomerRepositoryToken } from '../customers';
import { DeleteInvoiceUseCaseToken } from './orders-ports';
import { FeeDaoToken, ProductDaoToken, MojoodieAnbarDateEnghezaDaoToken } from '../products';
import { TourVisitRepositoryToken } from '../tour-visits';

/** The orders feature's services: the cart, its gifts and discount plans, and the order screens. */
export const ordersServices = new ServiceDeclarations('orders');
/**
 * An alias of the exported object and not a second set, so whatever is declared through `s`
 * belongs to `ordersServices`.
 */
const s = ordersServices;

/** The visitor settings as stored when read. */
const visitorSettings = (c: RegistrationContext) => () => currentVisitorSettings(c.locator);

/**
 * A function around the import, so the module is requested when a service is first needed. Several
 * declarations share it, and the module system evaluates the module once however often it is
 * called.
 */
const ruleSources = () => import('./data/eshantion-rule-repositories');
/**
 * Holds both the download and the repository of the discount plans, so the two declarations that
 * use it load one module.
 */
const planSources = () => import('./data/tarhe-takhfif-repository');
/**
 * The exports used from this module are functions, which is why their builders call `make(...)`
 * without `new`. Each such declaration also passes a `name`, because the export starts with a
 * lower-case letter and the service name does not.
 */
const useCaseBuilders = () => import('./data/order-use-case-builders');

// The downloads of the gift rules and the discount plans.
export const EshantionTabaghatiRemoteDataSourceToken = s.remoteDataSource(
  ruleSources,
  'EshantionTabaghatiRemoteDataSource',
);
/**
 * The export name is a string looked up in the loaded module, so renaming the class means changing
 * it here too.
 */
export const EshantionGroupRemoteDataSourceToken = s.remoteDataSource(
  ruleSources,
  'EshantionGroupRemoteDataSource',
);
export const EshantionGroupMablaghiRemoteDataSourceToken = s.remoteDataSource(
  ruleSources,
  'EshantionGroupMablaghiRemoteDataSource',
);
/**
 * Comes from the plans' module, unlike the three gift rule downloads above, which share one.
 */
export const TarheTakhfifRemoteDataSourceToken = s.remoteDataSource(
  planSources,
  'TarheTakhfifRemoteDataSource',
);

// The rule tables as instances, the cart ones as factories.
export const EshantionTabaghatiDaoToken = s.dao(
  () => import('./data/eshantion-tabaghati-dao'),
  'EshantionTabaghatiDao',
);
/**
 * No lifetime is passed for the rule tables; the cart tables below state theirs explicitly.
 */
export const EshantionGroupDaoToken = s.dao(() => import('./data/eshantion-group-dao'), 'EshantionGroupDao');
/** The data access of the amount-based gift-group rules (a data-access object despite its name). */
export const EshantionGroupMablaghiRuleDaoToken = s.dao(
  () => import('./data/eshantion-group-mablaghi-rule-dao'),
  'EshantionGroupMablaghiRuleDao',
);
/**
 * One data-access object serves the plan repository, which in turn stands behind all the plan
 * downloads and saves near the end.
 */
export const TarheTakhfifRuleDaoToken = s.dao(
  () => import('./data/tarhe-takhfif-rule-dao'),
  'TarheTakhfifRuleDao',
);
/**
 * The explicit `factory` sets this apart from the rule tables: each fetch gives a new object, so
 * nothing should rely on two consumers holding the same one.
 */
export const CartDaoToken = s.dao(() => import('./data/cart-dao'), 'CartDao', 'factory');
/**
 * Also reached indirectly, as the `cartEshantionDao` of the gift repository declared below.
 */
export const CartEshantionDaoToken = s.dao(
  () => import('./data/cart-eshantion-dao'),
  'CartEshantionDao',
  'factory',
);

// The rules and plans, each over its download and its table.
export const EshantionTabaghatiRepositoryToken = s.declare(
  'instance',
  ruleSources,
  'EshantionTabaghatiRepository',
  (Repository, get) =>
    new Repository(get(EshantionTabaghatiRemoteDataSourceToken), get(EshantionTabaghatiDaoToken)),
);
/**
 * The download goes first and the table second, as in the other rule repositories.
 */
export const EshantionGroupRepositoryToken = s.declare(
  'instance',
  ruleSources,
  'EshantionGroupRepository',
  (Repository, get) => new Repository(get(EshantionGroupRemoteDataSourceToken), get(EshantionGroupDaoToken)),
);
/**
 * Takes the data-access object of the rules, which the service below also receives directly beside
 * this repository.
 */
export const EshantionGroupMablaghiRuleRepositoryToken = s.declare(
  'instance',
  ruleSources,
  'EshantionGroupMablaghiRuleRepository',
  (Repository, get) =>
    new Repository(get(EshantionGroupMablaghiRemoteDataSourceToken), get(EshantionGroupMablaghiRuleDaoToken)),
);
/** The grants, progress and choices of the gift groups by amount (a factory). */
export const EshantionGroupMablaghiServiceToken = s.declare(
  'factory',
  useCaseBuilders,
  'eshantionGroupMablaghiService',
  (make, get, c) =>
    make(
      currentVisitorSettings(c.locator),
      get(CartRepositoryToken),
      get(EshantionGroupMablaghiRuleRepositoryToken),
      get(EshantionGroupMablaghiRuleDaoToken),
    ),
  { name: 'EshantionGroupMablaghiService' },
);
/**
 * An instance, so the order totals, the catalogue and the plan use cases share one repository.
 */
export const TarheTakhfifRepositoryToken = s.declare(
  'instance',
  planSources,
  'TarheTakhfifRepository',
  (Repository, get) => new Repository(get(TarheTakhfifRemoteDataSourceToken), get(TarheTakhfifRuleDaoToken)),
);

// Built anew on every fetch, over the same data-access objects.
export const CartRepositoryToken = s.factoryOver(
  () => import('./data/cart-repository'),
  'CartRepository',
  CartDaoToken,
);
/**
 * Built over its data-access object, which it also exposes; the save of a gift choice takes it
 * from here.
 */
export const CartEshantionRepositoryToken = s.factoryOver(
  () => import('./data/cart-eshantion-repository'),
  'CartEshantionRepository',
  CartEshantionDaoToken,
);

/** The customer of a visit, or none. */
export const GetCustomerByIdUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'getCustomerByIdUseCase',
  (make, get) => make(get(TourVisitRepositoryToken), get(CustomerRepositoryToken)),
  { name: 'GetCustomerByIdUseCase' },
);
// The cart lines: write, read, watch, delete and re-price.
export const AddCartLineUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'addCartLineUseCase',
  (make, get, c) =>
    make(
      get(CartDaoToken),
      get(ProductDaoToken),
      get(FeeDaoToken),
      get(TourVisitRepositoryToken),
      visitorSettings(c),
    ),
  { name: 'AddCartLineUseCase' },
);
/**
 * The builders take their arguments by position. This one wants the VAT use case before the
 * batches, while the watching version below wants the batches first.
 */
export const GetCartItemUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'getCartItemUseCase',
  (make, get, c) =>
    make(
      get(CartDaoToken),
      get(CartRepositoryToken),
      get(GetArzeshAfzodePercentUseCaseToken),
      get(MojoodieAnbarDateEnghezaDaoToken),
      visitorSettings(c),
    ),
  { name: 'GetCartItemUseCase' },
);
/**
 * Needs no `CartDao`, because the line is watched through the repository. The settings are passed
 * as a reader, so they are not fixed when the watch is built.
 */
export const WatchCartItemUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'watchCartItemUseCase',
  (make, get, c) =>
    make(
      get(CartRepositoryToken),
      get(MojoodieAnbarDateEnghezaDaoToken),
      get(GetArzeshAfzodePercentUseCaseToken),
      visitorSettings(c),
    ),
  { name: 'WatchCartItemUseCase' },
);
/**
 * Receives the whole database and not the cart's data-access object, which leaves the builder free
 * to open a transaction across tables.
 */
export const DeleteCartLineUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'deleteCartLineUseCase',
  (make, get) => make(get(AppDatabaseToken)),
  { name: 'DeleteCartLineUseCase' },
);
/**
 * Given the database for the same reason as the deletion above.
 */
export const ChangeTipGheymatUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'changeTipGheymatUseCase',
  (make, get) => make(get(AppDatabaseToken)),
  { name: 'ChangeTipGheymatUseCase' },
);
/**
 * Has no settings dependency, unlike the watch of a single line: the cart repository and the VAT
 * use case are enough.
 */
export const WatchCartItemsUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'watchCartItemsUseCase',
  (make, get) => make(get(CartRepositoryToken), get(GetArzeshAfzodePercentUseCaseToken)),
  { name: 'WatchCartItemsUseCase' },
);

// The free and tiered gifts of a line and the line registration that applies them, the live totals of a
// visit's cart, and the removal of a gift item.
const giftUseCases = () => import('./domain/eshantion-gifts');
/**
 * A single dependency passed straight to the constructor, so `factoryOver` replaces a written-out
 * builder. Its token is an argument evaluated at once and has to be declared earlier in the file.
 */
export const SetFreeEshantionUseCaseToken = s.factoryOver(
  giftUseCases,
  'SetFreeEshantionUseCase',
  CartEshantionDaoToken,
);
/**
 * Reads the tier rules from their repository and works on the cart's gifts through the data-access
 * object.
 */
export const ApplyTabaghatiEshantionUseCaseToken = s.declare(
  'factory',
  giftUseCases,
  'ApplyTabaghatiEshantionUseCase',
  (UseCase, get) => new UseCase(get(EshantionTabaghatiRepositoryToken), get(CartEshantionDaoToken)),
);
/**
 * Combines four of the use cases declared above, fetched by token. The settings are a value read
 * at build time, so an instance that is kept will not notice a later change; `visitorSettings(c)`
 * would pass a reader instead.
 */
export const RegisterCartLineUseCaseToken = s.declare(
  'factory',
  () => import('./domain/cart-use-cases'),
  'RegisterCartLineUseCase',
  (UseCase, get, c) =>
    new UseCase({
      setFree: get(SetFreeEshantionUseCaseToken),
      addLine: get(AddCartLineUseCaseToken),
      applyTabaghati: get(ApplyTabaghatiEshantionUseCaseToken),
      deleteLine: get(DeleteCartLineUseCaseToken),
      settings: currentVisitorSettings(c.locator),
    }),
);
/**
 * Takes one object with named fields, so the order of the entries does not matter. `lineEdits`
 * must come from the single `OpenLineEditors` instance, or the totals would follow a set that no
 * editor has joined. That token is declared further down, which works because it is read when the
 * builder runs.
 */
export const OrderTotalsUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'orderTotalsUseCase',
  (make, get, c) =>
    make({
      cart: get(CartRepositoryToken),
      store: get(PreferenceStoreToken),
      customerOfVisit: get(GetCustomerByIdUseCaseToken),
      rules: get(TarheTakhfifRepositoryToken),
      lineEdits: get(OpenLineEditorsToken).lineEdits,
      readVisitorSettings: visitorSettings(c),
    }),
  { name: 'OrderTotalsUseCase' },
);
/**
 * The second argument is a reader, so the settings are looked up when a gift item is deleted and
 * not when the use case is built.
 */
export const DeleteEshantionItemUseCaseToken = s.declare(
  'factory',
  giftUseCases,
  'DeleteEshantionItemUseCase',
  (UseCase, get, c) => new UseCase(get(CartEshantionDaoToken), visitorSettings(c)),
);

// The group gifts by quantity: grants, candidate products, the quantity spread and the choice's save.
export const WatchEshantionGroupGrantsToken = s.declare(
  'factory',
  useCaseBuilders,
  'watchEshantionGroupGrantsUseCase',
  (make, get, c) =>
    make(
      currentVisitorSettings(c.locator),
      get(EshantionGroupRepositoryToken),
      get(CartRepositoryToken),
      get(CartEshantionRepositoryToken),
    ),
  { name: 'WatchEshantionGroupGrants' },
);
/**
 * The settings repository itself is passed here, where most neighbours get the result or the
 * reader of `currentVisitorSettings`.
 */
export const LoadEshantionGroupProductsUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'loadEshantionGroupProductsUseCase',
  (make, get) => make(get(CartEshantionRepositoryToken), get(SettingsLocalRepositoryToken)),
  { name: 'LoadEshantionGroupProductsUseCase' },
);
/**
 * Has no dependencies. The explicit name is needed because the service is called
 * `SetEshantionItemQuantity` while the class name ends in `UseCase`.
 */
export const SetEshantionItemQuantityToken = s.declare(
  'factory',
  () => import('./domain/eshantion-group-use-cases'),
  'SetEshantionItemQuantityUseCase',
  (UseCase) => new UseCase(),
  { name: 'SetEshantionItemQuantity' },
);
/**
 * Wants the data-access object and not the repository, so the builder reads it off the freshly
 * fetched repository.
 */
export const SaveEshantionGroupSelectionUseCaseToken = s.declare(
  'factory',
  giftUseCases,
  'SaveEshantionGroupSelectionUseCase',
  (UseCase, get) => new UseCase(get(CartEshantionRepositoryToken).cartEshantionDao),
);
/**
 * Loads the same module as the gift repository it is built over, so fetching it brings in no
 * further module of this feature for the class itself.
 */
export const WatchCartEshantionItemsUseCaseToken = s.factoryOver(
  () => import('./data/cart-eshantion-repository'),
  'WatchCartEshantionItemsUseCase',
  CartEshantionRepositoryToken,
);

// The downloads and saves of the plans and the gift rules.
const planUseCases = () => import('./domain/tarhe-takhfif-use-cases');
/**
 * The gift rule use cases are declared in full below, because they are spread over three
 * repositories and a helper with one fixed repository would not fit them.
 */
const ruleUseCases = () => import('./domain/eshantion-rule-use-cases');
/**
 * Shortens the plan declarations, which differ only in their export. `ReturnType` gives the
 * import's promise, `Awaited` the module and `keyof` its export names, so a misspelt name fails to
 * compile. `planUseCase('SaveTarheTakhfifRulesUseCase')` becomes a factory of that class over
 * `TarheTakhfifRepositoryToken`. It runs while this module loads and so has to stand above its
 * first use.
 */
const planUseCase = <K extends keyof Awaited<ReturnType<typeof planUseCases>>>(exportName: K) =>
  s.factoryOver(planUseCases, exportName, TarheTakhfifRepositoryToken);
export const FetchTarheTakhfifRulesUseCaseToken = planUseCase('FetchTarheTakhfifRulesUseCase');
export const SaveTarheTakhfifRulesUseCaseToken = planUseCase('SaveTarheTakhfifRulesUseCase');
export const FetchTarheTakhfifHajmiRulesUseCaseToken = planUseCase('FetchTarheTakhfifHajmiRulesUseCase');
export const SaveTarheTakhfifHajmiRulesUseCaseToken = planUseCase('SaveTarheTakhfifHajmiRulesUseCase');
/**
 * The product group variant of the volume plans, with its own download and save beside the plain
 * pair above.
 */
export const FetchTarheTakhfifHajmiProductGroupRulesUseCaseToken = planUseCase(
  'FetchTarheTakhfifHajmiProductGroupRulesUseCase',
);
export const SaveTarheTakhfifHajmiProductGroupRulesUseCaseToken = planUseCase(
  'SaveTarheTakhfifHajmiProductGroupRulesUseCase',
);
export const FetchTarheTakhfifRadifiRulesUseCaseToken = planUseCase('FetchTarheTakhfifRadifiRulesUseCase');
export const SaveTarheTakhfifRadifiRulesUseCaseToken = planUseCase('SaveTarheTakhfifRadifiRulesUseCase');
/**
 * Tiered gift rules, over their own repository; the save below must name the same one, or it would
 * write to another rule table.
 */
export const FetchEshantionTabaghatiRulesUseCaseToken = s.factoryOver(
  ruleUseCases,
  'FetchEshantionTabaghatiRulesUseCase',
  EshantionTabaghatiRepositoryToken,
);
export const SaveEshantionTabaghatiRulesUseCaseToken = s.factoryOver(
  ruleUseCases,
  'SaveEshantionTabaghatiRulesUseCase',
  EshantionTabaghatiRepositoryToken,
);
/**
 * Rules of the group gifts by quantity, kept in a different repository from the groups by amount.
 */
export const FetchEshantionGroupRulesUseCaseToken = s.factoryOver(
  ruleUseCases,
  'FetchEshantionGroupRulesUseCase',
  EshantionGroupRepositoryToken,
);
export const SaveEshantionGroupRulesUseCaseToken = s.factoryOver(
  ruleUseCases,
  'SaveEshantionGroupRulesUseCase',
  EshantionGroupRepositoryToken,
);
/**
 * Rules of the gift groups by amount. The pair works on the repository and not on the service of
 * grants and choices.
 */
export const FetchEshantionGroupMablaghiListUseCaseToken = s.factoryOver(
  ruleUseCases,
  'FetchEshantionGroupMablaghiListUseCase',
  EshantionGroupMablaghiRuleRepositoryToken,
);
export const SaveEshantionGroupMablaghiListUseCaseToken = s.factoryOver(
  ruleUseCases,
  'SaveEshantionGroupMablaghiListUseCase',
  EshantionGroupMablaghiRuleRepositoryToken,
);

// The order flow's opening of its visit and its changes of the visit's consignment flag and description.
const flowUseCases = () => import('./domain/order-flow-use-cases');
/**
 * `DeleteInvoiceUseCaseToken` is a port that the invoices feature fills, so that feature has to be
 * registered before this use case is fetched. The database is passed as well, because the port
 * deletes inside a transaction opened by its caller.
 */
export const ChooseTourVisitUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'chooseTourVisitUseCase',
  (make, get) => make(get(AppDatabaseToken), get(DeleteInvoiceUseCaseToken), get(TourVisitRepositoryToken)),
  { name: 'ChooseTourVisitUseCase' },
);
/**
 * Exported as a class under its service name, so it is built with `new` and needs no `name`
 * option, unlike the builder function above.
 */
export const ChangeAmaniUseCaseToken = s.declare(
  'factory',
  flowUseCases,
  'ChangeAmaniUseCase',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);
/**
 * Shares its module and its single dependency with the consignment flag change, but is a service
 * of its own, so a screen can fetch either one alone.
 */
export const ChangeInvoiceDescriptionUseCaseToken = s.declare(
  'factory',
  flowUseCases,
  'ChangeInvoiceDescriptionUseCase',
  (UseCase, get) => new UseCase(get(TourVisitRepositoryToken)),
);

/** The VAT percent of a new cart line of a product. */
export const GetArzeshAfzodePercentUseCaseToken = s.declare(
  'factory',
  useCaseBuilders,
  'getArzeshAfzodePercentUseCase',
  (make, get) => make(get(PreferenceStoreToken)),
  { name: 'GetArzeshAfzodePercentUseCase' },
);

// The open line editors, one set for the life of the worker; every editor joins it. The order screens'
// blocs are made by their screen services.
export const OpenLineEditorsToken = s.declare(
  'instance',
  () => import('./presentation/order-line-editor-bloc'),
  'OpenLineEditors',
  (OpenLineEditors) => new OpenLineEditors(),
  { screen: true },
);

// The catalogue of the product step: the products' catalogue over the stored discount plans and the gift
// mode of the settings.
export const WatchCatalogUseCaseToken = s.declare(
  'factory',
  () => import('./presentation/catalog/catalog-screen-builders'),
  'watchCatalogUseCase',
  (make, get, c) =>
    make(
      get(ProductDaoToken),
      get(MojoodieAnbarDateEnghezaDaoToken),
      get(PreferenceStoreToken),
      visitorSettings(c),
      get(TarheTakhfifRepositoryToken),
    ),
  { name: 'WatchCatalogUseCase' },
);
