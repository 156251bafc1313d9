// The customers feature's public face: what other features use of it.
export { customersPages } from './customers-pages';
export * from './customers-services';
export * from './customers-ports';
export { CustomerEntity } from './domain/customer-entity';
export type { CustomerRepository } from './domain/customer-repository';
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
export { AddNewCustomerArgs, MapCoordinate } from './domain/customer-route-args';
export { NewCustomerForOrderContext } from './presentation/form/new-customer-for-order';
export { SignaturePadLayout } from './presentation/signature/signature-pad-layout';
export { CustomerLocationPickerArgs } from './domain/customer-route-args';
// What the app builds its glue between the features from.
export { type CustomerFields } from './domain/customer-entity';
export { CustomerDao } from './data/customer-dao';
export { type SendNewCustomerUseCase } from './domain/new-customer-use-cases';
export { type CustomerListFilters, noCustomerListFilters } from './domain/customer-list';
