/*
 * Registers factories that assemble the order flow's use cases and blocs from the container. Each
 * factory resolves its collaborators by token and hands them on, in the blocs' case as small
 * functions, so the blocs depend on neither the container nor the database. The flow bloc takes
 * its visit choice and its two visit edits from the use cases registered in the first list, so
 * both lists have to be registered for it. Database work that must hold together gets its
 * transaction here, not in the bloc.
 */
import { AppDatabaseToken } from '../../core/database/database-tokens';
import { type Registration, registration } from '../../core/di/registration';
import { AppLoggerToken } from '../../core/di/service-tokens';
import { currentVisitorSettings } from '../../core/settings/visitor-settings';
import { DeleteFactorUseCaseToken, SaveFactorUseCaseToken } from '../invoices';
import { MojoodieAnbarDateEnghezaDaoToken, StockByExpiryBatch } from '../products';
import {
  AssignFreeVisitCustomerToken,
  MarkVisitOrderTakenToken,
  TourVisitRepositoryToken,
  WatchActiveTourVisitToken,
} from '../tour-visits';
import { SabadEntity } from './domain/sabad-entity';
import {
  ChangeAmaniUseCase,
  ChangeFactorDescriptionUseCase,
  checkCartExpiry,
  ChooseTourVisitUseCase,
  type ExpiryCheckLine,
} from './domain/order-flow-use-cases';
import { CreateOrderFlowBloc } from './presentation/flow/create-order-flow-bloc';
import { SabadBloc } from './presentation/flow/sabad-bloc';
import {
  ChangeAmaniUseCaseToken,
  ChangeFactorDescriptionUseCaseToken,
  ChangeTipGheymatUseCaseToken,
  ChooseTourVisitUseCaseToken,
  CreateOrderFlowBlocToken,
  DeleteEshantionItemUseCaseToken,
  DeleteSabadLineUseCaseToken,
  GetAshkhasByIdUseCaseToken,
  OrderTotalsUseCaseToken,
  SabadBlocToken,
  SabadDaoToken,
  SabadRepositoryToken,
  WatchSabadEshantionItemsUseCaseToken,
  WatchSabadItemsUseCaseToken,
} from './orders-tokens';

/** The visit use cases of the order flow (factories). */
export const orderFlowUseCaseRegistrations: readonly Registration[] = [
  // The invoice's deletion and the visit's write run in one transaction. The visit that the deletion
  // cancels is the one reopened in that transaction, so its cancelled state never commits and the
  // deletion's upload of it is left out; the reopened visit is uploaded after the commit.
  registration(ChooseTourVisitUseCaseToken, 'factory', (c) => {
    const db = c.locator.get(AppDatabaseToken);
    const deleteFactor = c.locator.get(DeleteFactorUseCaseToken);
    const visits = c.locator.get(TourVisitRepositoryToken);
    return new ChooseTourVisitUseCase({
      // Both the visit repository and the invoice release are bound to the same `tx`; a write made
      // through the outer `visits` would not belong to this transaction.
      run: (work) =>
        db.transaction((tx) =>
          work({
            visits: visits.over(tx),
            // The callback that does nothing is what leaves out the deletion's upload; a real one
            // would report a visit state that the same transaction goes on to replace.
            releaseInvoice: (orderNumber) =>
              deleteFactor.deleteFactorIfUnsent(tx, orderNumber, () => undefined),
          }),
        ),
      // Uses the repository that is not bound to `tx`, since the resend belongs after the commit.
      startResend: (id) => visits.startResend(id),
    });
  }),
  registration(
    ChangeAmaniUseCaseToken,
    'factory',
    (c) => new ChangeAmaniUseCase(c.locator.get(TourVisitRepositoryToken)),
  ),
  registration(
    ChangeFactorDescriptionUseCaseToken,
    'factory',
    (c) => new ChangeFactorDescriptionUseCase(c.locator.get(TourVisitRepositoryToken)),
  ),
];

/**
 * Adds the full cart line to the few fields the expiry check works with, so that the line can
 * later be written back whole.
 */
interface StoredExpiryLine extends ExpiryCheckLine {
  readonly line: SabadEntity;
}

/** The order flow's bloc and the cart's bloc (factories; the page that fetched one closes it). */
export const orderFlowBlocRegistrations: readonly Registration[] = [
  registration(CreateOrderFlowBlocToken, 'factory', (c) => {
    // These lookups run once, while the bloc is built, and the functions below keep using the same
    // instances. The visitor settings are the exception: they are asked for at the time of a
    // check.
    const customerOfVisit = c.locator.get(GetAshkhasByIdUseCaseToken);
    const chooseTourVisit = c.locator.get(ChooseTourVisitUseCaseToken);
    const watchActive = c.locator.get(WatchActiveTourVisitToken);
    const totals = c.locator.get(OrderTotalsUseCaseToken);
    const deleteLine = c.locator.get(DeleteSabadLineUseCaseToken);
    const changeTip = c.locator.get(ChangeTipGheymatUseCaseToken);
    const changeAmani = c.locator.get(ChangeAmaniUseCaseToken);
    const changeDescription = c.locator.get(ChangeFactorDescriptionUseCaseToken);
    const assign = c.locator.get(AssignFreeVisitCustomerToken);
    const saveFactor = c.locator.get(SaveFactorUseCaseToken);
    const markOrderTaken = c.locator.get(MarkVisitOrderTakenToken);
    const sabad = c.locator.get(SabadRepositoryToken);
    const sabadDao = c.locator.get(SabadDaoToken);
    const batches = c.locator.get(MojoodieAnbarDateEnghezaDaoToken);
    const db = c.locator.get(AppDatabaseToken);
    return new CreateOrderFlowBloc({
      customerOfVisit: (id) => customerOfVisit.call(id),
      chooseTourVisit: (id) => chooseTourVisit.call(id),
      watchActiveTourVisit: (id) => watchActive.call(id),
      watchTotals: (id) => totals.watch({ tourVisitId: id }),
      deleteSabadLine: (id) => deleteLine.call(id),
      changeTipGheymat: (id, tasvie) => changeTip.call({ tourVisitId: id, tasvie }),
      // Mind the argument order: `amani` comes first here, while the neighbouring
      // `changeTipGheymat` and `changeDescription` take the visit id first.
      changeAmani: (amani, id) => changeAmani.call({ amani, tourVisitId: id }),
      changeDescription: (id, text) => changeDescription.call({ tourVisitId: id, text }),
      assignCustomer: (params) => assign.call(params),
      checkCartExpiry: (id) =>
        checkCartExpiry(
          {
            // Called by the check itself, so it does not work on settings captured when the bloc
            // was created.
            readSettings: () => currentVisitorSettings(c.locator),
            // Only the cart line is kept from each joined result. Its code and expiry are lifted
            // out under the names the check expects, and `line` holds the entity they came from.
            linesOfVisit: async (visit): Promise<StoredExpiryLine[]> =>
              (await sabad.getSabadLinesWithKala(visit)).map(({ line }) => ({
                codeKala: line.FldCodeKala,
                fldDateEngheza: line.fldDateEngheza,
                line,
              })),
            // Converts the stored rows into the batch type of the products feature, which is what
            // the check compares.
            batchesOf: async (code) =>
              (await batches.getBatchesOfProduct(code)).map((row) => StockByExpiryBatch.fromRow(row)),
            // The cast relies on the check handing back the very objects that `linesOfVisit`
            // produced; a copy with just the code and expiry would have no `line` to spread. The
            // new expiry stands after the spread so that it overrides the stored one and leaves
            // the other fields as they were. Each call opens its own transaction.
            setLineExpiry: (stored, expiry) =>
              db.transaction((tx) =>
                sabadDao.rewriteLinesClosure([
                  new SabadEntity({ ...(stored as StoredExpiryLine).line, fldDateEngheza: expiry }),
                ])(tx),
              ),
          },
          id,
        ),
      saveFactor: (params) => saveFactor.call(params),
      markVisitOrderTaken: (params) => markOrderTaken.call(params),
      logger: c.locator.get(AppLoggerToken),
    });
  }),
  registration(SabadBlocToken, 'factory', (c) => {
    // The cart's bloc watches lines and gifts through two separate use cases. Its one write is the
    // removal of a gift; removing an ordinary cart line goes through the flow bloc's
    // `deleteSabadLine`.
    const items = c.locator.get(WatchSabadItemsUseCaseToken);
    const gifts = c.locator.get(WatchSabadEshantionItemsUseCaseToken);
    const deleteGift = c.locator.get(DeleteEshantionItemUseCaseToken);
    return new SabadBloc({
      watchItems: (params) => items.call(params),
      watchGifts: (params) => gifts.call(params),
      deleteGift: (params) => deleteGift.call(params),
      logger: c.locator.get(AppLoggerToken),
    });
  }),
];
