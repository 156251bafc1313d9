import type { AppDatabase } from '../../../core/database/app-database';
import type { ServiceOf } from '../../../core/di/screen-services';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CustomerEntity } from '../../customers';
import type { SaveFactorUseCaseToken } from '../../invoices';
import { type MojoodieAnbarDateEnghezaDaoToken, StockByExpiryBatch } from '../../products';
import type {
  AssignFreeVisitCustomerToken,
  MarkVisitOrderTakenToken,
  WatchActiveTourVisitToken,
} from '../../tour-visits';
import type { SabadDao } from '../data/sabad-dao';
import type { WatchSabadEshantionItemsUseCase } from '../data/sabad-eshantion-repository';
import type { SabadRepository } from '../data/sabad-repository';
import type { DeleteEshantionItemUseCase } from '../domain/eshantion-gifts';
import {
  type ChangeAmaniUseCase,
  type ChangeFactorDescriptionUseCase,
  checkCartExpiry,
  type ChooseTourVisitUseCase,
  type ExpiryCheckLine,
} from '../domain/order-flow-use-cases';
import type { GetCustomerByIdUseCase, WatchSabadItemsUseCase } from '../domain/order-lookups';
import type { OrderTotalsUseCase } from '../domain/order-totals';
import { SabadEntity } from '../domain/sabad-entity';
import type { ChangeTipGheymatUseCase, DeleteSabadLineUseCase } from '../domain/sabad-use-cases';
import { CreateOrderFlowBloc } from './flow/create-order-flow-bloc';
import { SabadBloc } from './flow/sabad-bloc';

// How the order flow's bloc and the cart's bloc are made over the use cases they call.

interface StoredExpiryLine extends ExpiryCheckLine {
  readonly line: SabadEntity;
}

/** What the order flow's bloc is built over. */
export interface CreateOrderFlowServices {
  readonly customerOfVisit: GetCustomerByIdUseCase<CustomerEntity>;
  readonly chooseTourVisit: ChooseTourVisitUseCase;
  readonly watchActive: ServiceOf<typeof WatchActiveTourVisitToken>;
  readonly totals: OrderTotalsUseCase;
  readonly deleteLine: DeleteSabadLineUseCase;
  readonly changeTip: ChangeTipGheymatUseCase;
  readonly changeAmani: ChangeAmaniUseCase;
  readonly changeDescription: ChangeFactorDescriptionUseCase;
  readonly assign: ServiceOf<typeof AssignFreeVisitCustomerToken>;
  readonly saveFactor: ServiceOf<typeof SaveFactorUseCaseToken>;
  readonly markOrderTaken: ServiceOf<typeof MarkVisitOrderTakenToken>;
  readonly sabad: SabadRepository;
  readonly sabadDao: SabadDao;
  readonly batches: ServiceOf<typeof MojoodieAnbarDateEnghezaDaoToken>;
  readonly db: AppDatabase;
  readonly readSettings: () => VisitorSettings;
  readonly logger: AppLogger;
}

/** The create-order flow's bloc; the page that fetched one closes it. */
export function createOrderFlowBloc(s: CreateOrderFlowServices): CreateOrderFlowBloc {
  const { sabad, sabadDao, batches, db } = s;
  return new CreateOrderFlowBloc({
    customerOfVisit: (id) => s.customerOfVisit.call(id),
    chooseTourVisit: (id) => s.chooseTourVisit.call(id),
    watchActiveTourVisit: (id) => s.watchActive.call(id),
    watchTotals: (id) => s.totals.watch({ tourVisitId: id }),
    deleteSabadLine: (id) => s.deleteLine.call(id),
    changeTipGheymat: (id, tasvie) => s.changeTip.call({ tourVisitId: id, tasvie }),
    changeAmani: (amani, id) => s.changeAmani.call({ amani, tourVisitId: id }),
    changeDescription: (id, text) => s.changeDescription.call({ tourVisitId: id, text }),
    assignCustomer: (params) => s.assign.call(params),
    checkCartExpiry: (id) =>
      checkCartExpiry(
        {
          readSettings: s.readSettings,
          linesOfVisit: async (visit): Promise<StoredExpiryLine[]> =>
            (await sabad.getSabadLinesWithKala(visit)).map(({ line }) => ({
              codeKala: line.FldCodeKala,
              fldDateEngheza: line.fldDateEngheza,
              line,
            })),
          batchesOf: async (code) =>
            (await batches.getBatchesOfProduct(code)).map((row) => StockByExpiryBatch.fromRow(row)),
          setLineExpiry: (stored, expiry) =>
            db.transaction((tx) =>
              sabadDao.rewriteLinesClosure([
                new SabadEntity({ ...(stored as StoredExpiryLine).line, fldDateEngheza: expiry }),
              ])(tx),
            ),
        },
        id,
      ),
    saveFactor: (params) => s.saveFactor.call(params),
    markVisitOrderTaken: (params) => s.markOrderTaken.call(params),
    logger: s.logger,
  });
}

/** The cart step's bloc: the cart's lines and gifts, live, and a gift's delete. */
export function sabadBloc(
  items: WatchSabadItemsUseCase,
  gifts: WatchSabadEshantionItemsUseCase,
  deleteGift: DeleteEshantionItemUseCase,
  logger: AppLogger,
): SabadBloc {
  return new SabadBloc({
    watchItems: (params) => items.call(params),
    watchGifts: (params) => gifts.call(params),
    deleteGift: (params) => deleteGift.call(params),
    logger,
  });
}
