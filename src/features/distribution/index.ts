// The distribution feature's public face: what other features use of it.
export { distributionPages } from './distribution-pages';
export * from './distribution-services';
export type * from './presentation/distribution-screen-builders';
export { HavaleInvoiceItem, havaleInvoiceItemTextFields } from './domain/havale-invoice-item';
export * from './domain/havale-filters';
export type { RizInvoiceForooshByHavaleRepository, UnsentDelivery } from './data/havale-repository';
export { DeliverySignatureArgs } from './presentation/delivery-signature-args';
export { HavaleEntity } from './domain/havale-entity';
export { DistributionHavaleMapArgs } from './domain/distribution-havale-map-args';
export { HavaleInvoiceStop, type HavaleStopPosition } from './domain/havale-stops';
/** The dispatch-note list (the drivers' tab of the home screen), loaded with the first screen showing it. */
export const loadDistributionHavaleListPage = () => import('./presentation/distribution-havale-list-page');
// What the app builds its glue between the features from.
export { RizInvoiceForooshByHavaleDao } from './data/riz-invoice-foroosh-by-havale-dao';
export { compareHavaleInvoiceItemsByRadif, rizInvoiceCompanionFromItem } from './domain/havale-invoice-item';
