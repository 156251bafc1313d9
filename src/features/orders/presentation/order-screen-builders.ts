/*
 * Adapts the order feature's use cases, repository and DAOs to the callbacks its two blocs take.
 * Most callbacks forward a single call, at times turning positional arguments into named fields.
 * The expiry check is the exception: it reads a visit's cart lines and each product's stock
 * batches, and writes a changed expiry date back in a transaction. The services come in as
 * arguments, so the registry is not needed here.
 */
import type { AppDatabase } from '../../../core/database/app-database';
import type { ServiceOf } from '../../../core/di/screen-services';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CustomerEntity } from '../../customers';
import type { SaveInvoiceUseCaseToken } from '../orders-ports';
import { type MojoodieAnbarDateEnghezaDaoToken, StockByExpiryBatch } from '../../products';
import type {
  AssignFreeVisitCustomerToken,
  MarkVisitOrderTakenToken,
  WatchActiveTourVisitToken,
} from '../../tour-visits';
import type { CartDao } from '../data/cart-dao';
import type { WatchCartEshantionItemsUseCase } from '../data/cart-eshantion-repository';
import type { CartRepository } from '../data/cart-repository';
import type { DeleteEshantionItemUseCase } from '../domain/eshantion-gifts';
import {
  type ChangeAmaniUseCase,
  type ChangeInvoiceDescriptionUseCase,
  checkCartExpiry,
  type ChooseTourVisitUseCase,
  type ExpiryCheckLine,
} from '../domain/order-flow-use-cases';
import type { GetCustomerByIdUseCase, WatchCartItemsUseCase } from '../domain/order-lookups';
import type { OrderTotalsUseCase } from '../domain/order-totals';
import { CartEntity } from '../domain/cart-entity';
import type { ChangeTipGheymatUseCase, DeleteCartLineUseCase } from '../domain/cart-use-cases';
import { CreateOrderFlowBloc } from './flow/create-order-flow-bloc';
import { CartBloc } from './flow/cart-bloc';

// How the order flow's bloc and the cart's bloc are made over the use cases they call.

interface StoredExpiryLine extends ExpiryCheckLine {
  /**
   * Carries the whole cart line through the expiry check, so that setLineExpiry can rebuild the
   * row without reading it again.
   */
  readonly line: CartEntity;
}

/** What the order flow's bloc is built over. */
export interface CreateOrderFlowServices {
  readonly customerOfVisit: GetCustomerByIdUseCase<CustomerEntity>;
  readonly chooseTourVisit: ChooseTourVisitUseCase;
  readonly watchActive: ServiceOf<typeof WatchActiveTourVisitToken>;
  readonly totals: OrderTotalsUseCase;
  readonly deleteLine: DeleteCartLineUseCase;
  readonly changeTip: ChangeTipGheymatUseCase;
  readonly changeAmani: ChangeAmaniUseCase;
  readonly changeDescription: ChangeInvoiceDescriptionUseCase;
  readonly assign: ServiceOf<typeof AssignFreeVisitCustomerToken>;
  readonly saveInvoice: ServiceOf<typeof SaveInvoiceUseCaseToken>;
  readonly markOrderTaken: ServiceOf<typeof MarkVisitOrderTakenToken>;
  /**
   * The expiry check reads its lines through the repository and writes them through cartDao,
   * inside a transaction on db.
   */
  readonly cart: CartRepository;
  readonly cartDao: CartDao;
  readonly batches: ServiceOf<typeof MojoodieAnbarDateEnghezaDaoToken>;
  readonly db: AppDatabase;
  /**
   * A function rather than a value, so the expiry check gets the settings of the moment it asks,
   * not those from when the bloc was made.
   */
  readonly readSettings: () => VisitorSettings;
  readonly logger: AppLogger;
}

/** The create-order flow's bloc; the page that fetched one closes it. */
export function createOrderFlowBloc(s: CreateOrderFlowServices): CreateOrderFlowBloc {
  const { cart, cartDao, batches, db } = s;
  // The calls are wrapped in arrows because a method passed bare would lose its `this`.
  return new CreateOrderFlowBloc({
    customerOfVisit: (id) => s.customerOfVisit.call(id),
    chooseTourVisit: (id) => s.chooseTourVisit.call(id),
    watchActiveTourVisit: (id) => s.watchActive.call(id),
    watchTotals: (id) => s.totals.watch({ tourVisitId: id }),
    deleteCartLine: (id) => s.deleteLine.call(id),
    changeTipGheymat: (id, tasvie) => s.changeTip.call({ tourVisitId: id, tasvie }),
    // The amani comes before the visit id here, the reverse of the callbacks around it; the named
    // fields keep the two apart from here on.
    changeAmani: (amani, id) => s.changeAmani.call({ amani, tourVisitId: id }),
    changeDescription: (id, text) => s.changeDescription.call({ tourVisitId: id, text }),
    assignCustomer: (params) => s.assign.call(params),
    checkCartExpiry: (id) =>
      checkCartExpiry(
        {
          readSettings: s.readSettings,
          // The product joined to each line is dropped; only the line itself is needed for the
          // check and the later write.
          linesOfVisit: async (visit): Promise<StoredExpiryLine[]> =>
            (await cart.getCartLinesWithProduct(visit)).map(({ line }) => ({
              productCode: line.FldCodeKala,
              fldDateEngheza: line.fldDateEngheza,
              line,
            })),
          batchesOf: async (code) =>
            (await batches.getBatchesOfProduct(code)).map((row) => StockByExpiryBatch.fromRow(row)),
          // The cast relies on the check handing back the very objects linesOfVisit made: a copy
          // without `line` would spread nothing and lose the row's other columns. The new expiry
          // follows the spread, so it replaces the stored one. rewriteLinesClosure returns a
          // function that still has to be given the transaction, hence the second call.
          setLineExpiry: (stored, expiry) =>
            db.transaction((tx) =>
              cartDao.rewriteLinesClosure([
                new CartEntity({ ...(stored as StoredExpiryLine).line, fldDateEngheza: expiry }),
              ])(tx),
            ),
        },
        id,
      ),
    saveInvoice: (params) => s.saveInvoice.call(params),
    markVisitOrderTaken: (params) => s.markOrderTaken.call(params),
    logger: s.logger,
  });
}

/** The cart step's bloc: the cart's lines and gifts, live, and a gift's delete. */
export function cartBloc(
  items: WatchCartItemsUseCase,
  gifts: WatchCartEshantionItemsUseCase,
  deleteGift: DeleteEshantionItemUseCase,
  logger: AppLogger,
): CartBloc {
  // As in the order flow's bloc, each callback hands its params on unchanged, and the logger is
  // passed as it is.
  return new CartBloc({
    watchItems: (params) => items.call(params),
    watchGifts: (params) => gifts.call(params),
    deleteGift: (params) => deleteGift.call(params),
    logger,
  });
}
