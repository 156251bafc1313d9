import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { InvoiceSendItem } from '../../../core/sync/send/send-data-ports';
import type { SendJob, SendPipeline } from '../../../core/sync/send/send-pipeline';
import { TourVisitEntity } from '../../tour-visits';
import type { InvoiceRepository } from '../domain/invoice-repository';
import { WatchInvoiceListUseCase, returnInvoiceNumbers } from '../domain/invoice-list';
import { invoiceSendResultOf } from '../domain/invoice-send-outcome';
import type { SendInvoiceUseCase } from '../domain/send-invoice-use-case';
import { SendInvoiceBloc, type SendInvoiceBlocSources } from './details/invoice-details-blocs';
import { InvoiceListCubit } from './invoice-list-cubit';

/** The send pipeline and its invoice job, fetched at each send by hand. */
export interface InvoiceSends {
  readonly pipeline: () => SendPipeline;
  readonly job: () => SendJob;
}

/** The sent and unsent invoice lists, live over every tour visit and invoice line. */
export function watchInvoiceList(
  watchAllTourVisits: () => Watch<TourVisitEntity[]>,
  invoices: InvoiceRepository,
): WatchInvoiceListUseCase<TourVisitEntity> {
  return new WatchInvoiceListUseCase(
    watchAllTourVisits,
    () => invoices.watchAllInvoiceLines(),
    (visit, name) => new TourVisitEntity({ ...visit, fldSharheTafzili: name }),
  );
}

/**
 * The sent and unsent invoice lists' cubit: the live lists, and the send by hand of the unsent invoices
 * through the send pipeline, one invoice after another.
 */
export function invoiceListCubit(
  list: WatchInvoiceListUseCase<TourVisitEntity>,
  invoices: InvoiceRepository,
  sends: InvoiceSends,
): InvoiceListCubit {
  return new InvoiceListCubit(
    (isSent) => list.call(isSent),
    (numbers) =>
      sends.pipeline().run(sends.job(), {
        items: numbers.map((factorNo): InvoiceSendItem => ({ factorNo })),
      }),
    () => invoices.watchAllInvoiceLines().pipe(mapWatchValues(returnInvoiceNumbers)),
  );
}

/**
 * The invoice details' send by hand: through the send pipeline, as every invoice send; the send of the
 * new customers comes first.
 */
export function sendInvoiceBloc(
  sources: Omit<SendInvoiceBlocSources, 'sendInvoice'>,
  sendInvoice: () => SendInvoiceUseCase,
  sends: InvoiceSends,
): SendInvoiceBloc {
  return new SendInvoiceBloc({
    ...sources,
    sendInvoice: async (params) => {
      // Without a number nothing is posted: the send files the refusal itself.
      if (params.factorNo === null) return sendInvoice().call(params);
      const item: InvoiceSendItem = { factorNo: params.factorNo };
      const sent = await sends.pipeline().sendItem(sends.job(), item);
      return invoiceSendResultOf(sent.outcome);
    },
  });
}
