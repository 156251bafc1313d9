import type { ServiceLocator } from '../../../core/di/service-locator';
import {
  CheckVisitStartToken,
  CreateDraftFreeVisitToken,
  StartFreeVisitForCustomerToken,
  TourVisitRepositoryToken,
  WatchInvoiceLinesUseCaseToken,
} from '../tour-visits-services';
import { CreateTourVisitBloc, InvoiceTourvisitBloc } from './visit-companion-blocs';

// The visit blocs that other features' screens make, through their screen services: a new one for every
// page, closed with it.

/** The order flow's bloc that opens or makes the flow's visit. */
export function createTourVisitBlocOf(locator: ServiceLocator): CreateTourVisitBloc {
  return new CreateTourVisitBloc(
    locator.get(StartFreeVisitForCustomerToken),
    locator.get(CreateDraftFreeVisitToken),
  );
}

/** The invoice details' bloc of the invoice's visit, its start check and its lines. */
export function invoiceTourvisitBlocOf(locator: ServiceLocator): InvoiceTourvisitBloc {
  const repository = locator.get(TourVisitRepositoryToken);
  const lines = locator.get(WatchInvoiceLinesUseCaseToken);
  return new InvoiceTourvisitBloc({
    watchByOrderAndDate: (orderNumber, date) => repository.watchByOrderAndDate(orderNumber, date),
    checkVisitStart: locator.get(CheckVisitStartToken),
    getCustomerByCode: (code) => repository.getCustomerByCode(code),
    watchInvoiceLines: (invoiceNumber) => lines.call({ factorNo: invoiceNumber }),
  });
}
