import { type Watch, mapWatchValues } from '../../../core/database/watch-query';
import type { InvoiceSendItem } from '../../../core/sync/send/send-data-ports';
import type { SendJob, SendPipeline } from '../../../core/sync/send/send-pipeline';
import { TourVisitEntity } from '../../tour-visits';
import type { FactorRepository } from '../domain/factor-repository';
import { WatchFactorListUseCase, returnFactorNumbers } from '../domain/factor-list';
import { invoiceSendResultOf } from '../domain/invoice-send-outcome';
import type { SendFactorUseCase } from '../domain/send-factor-use-case';
import { SendFactorBloc, type SendFactorBlocSources } from './details/factor-details-blocs';
import { FactorListCubit } from './factor-list-cubit';

/** The send pipeline and its invoice job, fetched at each send by hand. */
export interface InvoiceSends {
  readonly pipeline: () => SendPipeline;
  readonly job: () => SendJob;
}

/**
 * The sent and unsent invoice lists' cubit: the live lists over every tour visit and invoice line, and
 * the send by hand of the unsent invoices through the send pipeline, one invoice after another.
 */
export function factorListCubit(
  watchAllTourVisits: () => Watch<TourVisitEntity[]>,
  factors: FactorRepository,
  sends: InvoiceSends,
): FactorListCubit {
  const list = new WatchFactorListUseCase(
    watchAllTourVisits,
    () => factors.watchAllFactorLines(),
    (visit, name) => new TourVisitEntity({ ...visit, fldSharheTafzili: name }),
  );
  return new FactorListCubit(
    (isSent) => list.call(isSent),
    (numbers) =>
      sends.pipeline().run(sends.job(), {
        items: numbers.map((factorNo): InvoiceSendItem => ({ factorNo })),
      }),
    () => factors.watchAllFactorLines().pipe(mapWatchValues(returnFactorNumbers)),
  );
}

/**
 * The invoice details' send by hand: through the send pipeline, as every invoice send; the send of the
 * new customers comes first.
 */
export function sendFactorBloc(
  sources: Omit<SendFactorBlocSources, 'sendFactor'>,
  sendFactor: () => SendFactorUseCase,
  sends: InvoiceSends,
): SendFactorBloc {
  return new SendFactorBloc({
    ...sources,
    sendFactor: async (params) => {
      // Without a number nothing is posted: the send files the refusal itself.
      if (params.factorNo === null) return sendFactor().call(params);
      const item: InvoiceSendItem = { factorNo: params.factorNo };
      const sent = await sends.pipeline().sendItem(sends.job(), item);
      return invoiceSendResultOf(sent.outcome);
    },
  });
}
