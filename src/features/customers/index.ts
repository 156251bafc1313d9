import { type FeatureRegistrations, lazyFeatureRegistrations } from '../../core/di/feature-registrations';
import { WatchVisitsOfCustomerToken } from '../tour-visits';
import * as t from './customers-tokens';
// The customers feature's public face: what other features use of it.
export { customersPages } from './customers-pages';
export * from './customers-tokens';
export { AshkhasEntity } from './domain/ashkhas-entity';
export type { AshkhasRepository } from './domain/ashkhas-repository';
export type {
  SignatureCanvasSize,
  SignatureDrawing,
  SignaturePoint,
  SignatureStroke,
} from './presentation/signature/signature-painter';
export type {
  SignatureCanvasHandle,
  SignatureCanvasProps,
  SignatureDrawingState,
} from './presentation/signature/signature-canvas';
/** The signature canvas, its drawing hook and the PNG export, loaded with the screen that signs. */
export const loadSignatureCanvas = () =>
  Promise.all([
    import('./presentation/signature/signature-canvas'),
    import('./presentation/signature/signature-painter'),
  ]).then(([canvas, painter]) => ({ ...canvas, ...painter }));
export type { CustomerChooseMode } from './presentation/card/customer-card';
/** The customer list page, loaded with the screen that shows it (the order flow's customer step). */
export const loadCustomerListPage = () => import('./presentation/list/customer-list-page');
export { AddNewAshkhasArgs, MapCoordinate } from './domain/customer-route-args';
export { NewCustomerForOrderContext } from './presentation/form/new-customer-for-order';
export { SignaturePadLayout } from './presentation/signature/signature-pad-layout';

/** The customers feature's registrations, by start-up group. */
export const customersFeatureRegistrations = (): FeatureRegistrations =>
  lazyFeatureRegistrations(
    () => import('./customers-registrations').then((m) => m.customersRegistrationBuilders),
    {
      'remote data sources': [[t.CustomersRemoteDataSourceToken, 'instance']],
      'data-access objects': [
        [t.AshkhasDaoToken, 'instance'],
        [t.GroupAshkhasDaoToken, 'instance'],
        [t.DaftarcheTellDaoToken, 'instance'],
        [t.GroupDastrasiAshkhasDaoToken, 'instance'],
      ],
      repositories: [
        [t.AshkhasRepositoryToken, 'instance'],
        [t.CustomerListsRepositoryToken, 'instance'],
        [t.NewAshkhasRepositoryToken, 'instance'],
        [t.GroupAshkhasRepositoryToken, 'instance'],
      ],
      'visit and cart use cases': [
        [t.GetAshkhasByCodeUseCaseToken, 'factory'],
        [t.FetchGroupAshkhasListUseCaseToken, 'factory'],
        [t.SaveGroupAshkhasListUseCaseToken, 'factory'],
        [t.FetchAshkhasUseCaseToken, 'factory'],
        [t.SaveFetchedAshkhasUseCaseToken, 'factory'],
        [t.FetchDaftarcheTellListUseCaseToken, 'factory'],
        [t.SaveDaftarcheTellListUseCaseToken, 'factory'],
        [t.FetchGroupDastrasiAshkhasListUseCaseToken, 'factory'],
        [t.SaveGroupDastrasiAshkhasListUseCaseToken, 'factory'],
      ],
      'order and visit use cases': [
        [t.MakeCodeMovaghatUseCaseToken, 'factory'],
        [t.CreateNewAshkhasUseCaseToken, 'factory'],
        [t.UpdatePendingAshkhasUseCaseToken, 'factory'],
        [t.DeletePendingAshkhasUseCaseToken, 'factory'],
        [t.SendNewAshkhasUseCaseToken, 'factory'],
        [t.SendUnsentAshkhasUseCaseToken, 'factory'],
        [t.SaveAshkhasLocationUseCaseToken, 'factory'],
        [t.RepostQueuedAshkhasLocationsUseCaseToken, 'factory'],
        [t.ListGroupAshkhasUseCaseToken, 'factory'],
        [t.ListSubGroupAshkhasUseCaseToken, 'factory'],
        [t.GetVisitCustomerUseCaseToken, 'factory'],
      ],
      'send data': [
        [t.NewCustomerSendJobToken, 'lazy'],
        [t.CustomerPositionSendJobToken, 'lazy'],
      ],
      'invoice and receipt use cases': [
        [t.WatchAshkhasByCodeUseCaseToken, 'factory'],
        [t.WatchAshkhasByCodesUseCaseToken, 'factory'],
      ],
      blocs: [
        [t.NewAshkhasFormBlocToken, 'factory'],
        [t.SelectGroupAshkhasBlocToken, 'factory'],
        [t.CustomerListRepositoryToken, 'lazy'],
        [t.ListAshkhasPageUseCaseToken, 'factory'],
        [t.ListAshkhasNearbyUseCaseToken, 'lazy'],
        [t.CustomerListBlocToken, 'factory'],
        [WatchVisitsOfCustomerToken, 'factory'],
        [t.StreamShakhsBlocToken, 'factory'],
        [t.FactorShakhsProfileBlocToken, 'factory'],
        [t.DaryaftShakhsProfileBlocToken, 'factory'],
      ],
    },
    // The home asks for the next stop's customer before the rest of the feature's code loads.
    {
      load: () => import('./customers-start-registrations').then((m) => m.customersStartRegistrationBuilders),
      plan: {
        'data-access objects': [[t.AshkhasDaoToken, 'instance']],
        repositories: [[t.AshkhasRepositoryToken, 'instance']],
        'order and visit use cases': [[t.GetVisitCustomerUseCaseToken, 'factory']],
      },
    },
  );
export { CustomerLocationPickerArgs } from './domain/customer-route-args';
// What the app builds its glue between the features from.
export { type AshkhasFields } from './domain/ashkhas-entity';
export { AshkhasDao } from './data/ashkhas-dao';
export { type SendNewAshkhasUseCase } from './domain/new-ashkhas-use-cases';
