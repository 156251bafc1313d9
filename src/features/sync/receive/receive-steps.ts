/*
 * Builds the ordered list of downloads that a receive works through, each described as a title, a
 * run condition and a way to make its task. Building a row through the shared step helper only
 * records tokens and a parameter function. The registry is asked for the download and the save
 * when the row's make is called with a context, which also supplies the parameters. Both then go
 * to the common fetch task as callbacks, so the downloaded data has one type from fetch to save.
 * The phone book row alone is built by the table-based helper instead of a pair of use cases.
 */
import type { TextKey } from '../../../core/l10n/message';
import type { ServiceLocator, ServiceToken } from '../../../core/di/service-locator';
import type { Result } from '../../../core/result';
import { tblDaftarcheTellsDefinition } from '../../../core/database/tables/received-tables';
import { fetchTaskFields } from '../../../core/sync/receive/fetch-task';
import { receivedTableStep } from '../../../core/sync/receive/received-table';
import type {
  ReceiveStep,
  ReceiveStepCondition,
  ReceiveStepContext,
} from '../../../core/sync/receive/receive-steps';
import {
  FetchTanzimatAndroidSettingsToken,
  SaveTanzimatAndroidSettingsToken,
} from '../../../core/settings/settings-tokens';
import {
  FetchCustomersUseCaseToken,
  FetchCustomerGroupListUseCaseToken,
  FetchCustomerGroupDastrasiListUseCaseToken,
  SaveFetchedCustomersUseCaseToken,
  SaveCustomerGroupListUseCaseToken,
  SaveCustomerGroupDastrasiListUseCaseToken,
} from '../../customers';
import {
  FetchHavaleListUseCaseToken,
  FetchRizInvoiceForooshByHavaleUseCaseToken,
  SaveHavaleListUseCaseToken,
  SaveRizInvoiceForooshByHavaleUseCaseToken,
} from '../../distribution';
import { FetchRizReportInvoiceUseCaseToken, SaveRizReportInvoiceUseCaseToken } from '../../invoices';
import {
  FetchEshantionGroupMablaghiListUseCaseToken,
  FetchEshantionGroupRulesUseCaseToken,
  FetchEshantionTabaghatiRulesUseCaseToken,
  FetchTarheTakhfifHajmiProductGroupRulesUseCaseToken,
  FetchTarheTakhfifHajmiRulesUseCaseToken,
  FetchTarheTakhfifRadifiRulesUseCaseToken,
  FetchTarheTakhfifRulesUseCaseToken,
  SaveEshantionGroupMablaghiListUseCaseToken,
  SaveEshantionGroupRulesUseCaseToken,
  SaveEshantionTabaghatiRulesUseCaseToken,
  SaveTarheTakhfifHajmiProductGroupRulesUseCaseToken,
  SaveTarheTakhfifHajmiRulesUseCaseToken,
  SaveTarheTakhfifRadifiRulesUseCaseToken,
  SaveTarheTakhfifRulesUseCaseToken,
} from '../../orders';
import {
  FetchFeeListUseCaseToken,
  FetchProductGroupListUseCaseToken,
  FetchProductListUseCaseToken,
  FetchStockByExpiryUseCaseToken,
  SaveFeeListUseCaseToken,
  SaveProductGroupListUseCaseToken,
  SaveProductListUseCaseToken,
  SaveStockByExpiryUseCaseToken,
} from '../../products';
import {
  FetchBankMaListUseCaseToken,
  FetchCustomerBankListUseCaseToken,
  FetchReceivedChequeListUseCaseToken,
  FetchReceiptListUseCaseToken,
  FetchSandooghListUseCaseToken,
  FetchTasvieListUseCaseToken,
  SaveBankMaListUseCaseToken,
  SaveCustomerBankListUseCaseToken,
  SaveReceivedChequeListUseCaseToken,
  SaveReceiptListUseCaseToken,
  SaveSandooghListUseCaseToken,
  SaveTasvieListUseCaseToken,
} from '../../receipts';
import {
  FetchTourVisitsToken,
  FetchVisitorListUseCaseToken,
  SaveTourVisitsToken,
  SaveVisitorListUseCaseToken,
} from '../../tour-visits';

/** A download use case: its parameters in, a `Result` of the data out. */
interface FetchUseCase<P, D> {
  /**
   * P varies by use case: some take the bare IMEI string, others a record with their own key
   * names. D is the type that step also gives to the save, which ties the two tokens of a row
   * together.
   */
  call(parameters: P): Promise<Result<D>>;
}

/** A save use case: the downloaded data in, a `Result` of the number stored out. */
interface SaveUseCase<D> {
  /**
   * Because call is declared as a method, TypeScript compares its parameter loosely in both
   * directions, so a save that accepts a narrower type than the download yields can still compile.
   * Check the pair by hand when changing a token.
   */
  call(data: D): Promise<Result<number>>;
}

/**
 * One step: at each run its download and its save are fetched anew from the registry (factories over
 * the registered repositories) and kept by the step's row, so a retry runs the same two objects.
 */
function step<P, D>(
  locator: ServiceLocator,
  title: TextKey,
  runsWhen: ReceiveStepCondition,
  fetchToken: ServiceToken<FetchUseCase<P, D>>,
  saveToken: ServiceToken<SaveUseCase<D>>,
  parameters: (context: ReceiveStepContext) => P,
): ReceiveStep {
  // Nothing is looked up while this object is built; the closure just holds the locator and the
  // two tokens. The use cases of such a row therefore have to be registered by the time make runs,
  // not when the list is created.
  return {
    title,
    runsWhen,
    // This uses only closed-over variables and no "this", so it still works on the copy that
    // manualOnly makes by spreading the step.
    make(context) {
      // Both lookups come before the task is built, so the save is resolved even when the download
      // later fails.
      const fetch = locator.get(fetchToken);
      const save = locator.get(saveToken);
      // The arrow functions keep each use case as the receiver of its call; handing over the bare
      // method would lose "this". The parameter function is evaluated once here, so the task gets
      // a finished value, not the context. For the product groups row, a context with imei "A" and
      // visitor "7" gives { imei: "A", codeVisitor: "7" }.
      return fetchTaskFields(
        title,
        (p: P) => fetch.call(p),
        (d: D) => save.call(d),
        parameters(context),
      );
    },
  };
}

/** A step the automatic receive leaves out: only the receive screen runs it. */
const manualOnly = (step: ReceiveStep): ReceiveStep => ({ ...step, manualOnly: true });

/**
 * For use cases that take the IMEI as a plain string: imei "A" gives "A", where imeiRecord gives {
 * imei: "A" }. The two are not interchangeable, so pick the one that matches the P of the row's
 * download.
 */
const imeiText = (context: ReceiveStepContext): string => context.imei;
/**
 * The parentheses around the braces are needed: without them the braces would be read as a
 * function body and the result would be undefined.
 */
const imeiRecord = (context: ReceiveStepContext) => ({ imei: context.imei });

/**
 * The steps of the manual receive after the settings step, in run order:
 * title, the settings switch the step needs, and its download, save and parameters. The dispatch-note
 * rows need `FldTozie` "1", the receipt rows `FldDaryaft` "1", the stock by expiry date
 * `fldDateEnghezaEnable` "1". The manual receive always asks for the whole lists of the dispatch notes
 * and cash boxes (an empty last-update text); the automatic receive passes its stored stamps.
 */
export function receiveSteps(locator: ServiceLocator): readonly ReceiveStep[] {
  // Array order is run order, so moving a row changes when its data arrives. There are 27 rows: 19
  // run always, 2 need distribution, 5 need receipts and 1 needs stockByExpiry. Seven are marked
  // manualOnly, one of them the stockByExpiry row, which leaves the automatic receive 20, or 13
  // when distribution and receipts are both off. In the dispatch note and cash box rows, a null or
  // undefined stamp becomes an empty text, while a stored stamp passes through unchanged.
  // Parameter keys differ between rows, for example codeVisitor, CodeVisitor and visitorCode, so
  // copy them with care.
  return [
    manualOnly(
      step(
        locator,
        'syncStepAndroidSettings',
        'always',
        FetchTanzimatAndroidSettingsToken,
        SaveTanzimatAndroidSettingsToken,
        imeiRecord,
      ),
    ),
    manualOnly(
      step(
        locator,
        'syncStepVisitor',
        'always',
        FetchVisitorListUseCaseToken,
        SaveVisitorListUseCaseToken,
        imeiRecord,
      ),
    ),
    step(
      locator,
      'syncStepProductGroups',
      'always',
      FetchProductGroupListUseCaseToken,
      SaveProductGroupListUseCaseToken,
      (c) => ({
        imei: c.imei,
        codeVisitor: c.visitor,
      }),
    ),
    step(
      locator,
      'syncStepProducts',
      'always',
      FetchProductListUseCaseToken,
      SaveProductListUseCaseToken,
      (c) => ({
        imei: c.imei,
        fullSnapshot: c.fetchAllProducts,
      }),
    ),
    step(
      locator,
      'syncStepCustomerGroups',
      'always',
      FetchCustomerGroupListUseCaseToken,
      SaveCustomerGroupListUseCaseToken,
      (c) => ({
        imei: c.imei,
        codeVisitor: c.visitor,
      }),
    ),
    step(
      locator,
      'syncStepCustomers',
      'always',
      FetchCustomersUseCaseToken,
      SaveFetchedCustomersUseCaseToken,
      imeiText,
    ),
    step(locator, 'syncStepPrices', 'always', FetchFeeListUseCaseToken, SaveFeeListUseCaseToken, imeiText),
    manualOnly(
      step(
        locator,
        'syncStepDiscountPlans',
        'always',
        FetchTarheTakhfifRulesUseCaseToken,
        SaveTarheTakhfifRulesUseCaseToken,
        imeiRecord,
      ),
    ),
    manualOnly(
      step(
        locator,
        'syncStepVolumeDiscounts',
        'always',
        FetchTarheTakhfifHajmiRulesUseCaseToken,
        SaveTarheTakhfifHajmiRulesUseCaseToken,
        imeiRecord,
      ),
    ),
    manualOnly(
      step(
        locator,
        'syncStepGroupVolumeDiscounts',
        'always',
        FetchTarheTakhfifHajmiProductGroupRulesUseCaseToken,
        SaveTarheTakhfifHajmiProductGroupRulesUseCaseToken,
        imeiRecord,
      ),
    ),
    manualOnly(
      step(
        locator,
        'syncStepLineDiscounts',
        'always',
        FetchTarheTakhfifRadifiRulesUseCaseToken,
        SaveTarheTakhfifRadifiRulesUseCaseToken,
        imeiRecord,
      ),
    ),
    step(
      locator,
      'syncStepSettlements',
      'always',
      FetchTasvieListUseCaseToken,
      SaveTasvieListUseCaseToken,
      imeiText,
    ),
    step(locator, 'syncStepVisitTours', 'always', FetchTourVisitsToken, SaveTourVisitsToken, (c) => ({
      Imei: c.imei,
      CodeVisitor: c.visitor,
      DateVisit: '0',
    })),
    step(
      locator,
      'syncStepTieredGifts',
      'always',
      FetchEshantionTabaghatiRulesUseCaseToken,
      SaveEshantionTabaghatiRulesUseCaseToken,
      imeiRecord,
    ),
    receivedTableStep(locator, {
      title: 'syncStepPhoneBook',
      runsWhen: 'always',
      table: tblDaftarcheTellsDefinition,
      method: '/GetDaftarchTell',
      // The key is Imei with a capital, as in the visit tours row. Property names are
      // case-sensitive, so imeiRecord, which yields imei, can't stand in for this function.
      request: (c) => ({ Imei: c.imei }),
    }),
    step(
      locator,
      'syncStepCustomerGroupAccess',
      'always',
      FetchCustomerGroupDastrasiListUseCaseToken,
      SaveCustomerGroupDastrasiListUseCaseToken,
      (c) => ({ tokenId: c.imei, codeVisitor: c.visitor }),
    ),
    step(
      locator,
      'syncStepGroupGifts',
      'always',
      FetchEshantionGroupRulesUseCaseToken,
      SaveEshantionGroupRulesUseCaseToken,
      imeiRecord,
    ),
    step(
      locator,
      'freebieAmountBasedGroup',
      'always',
      FetchEshantionGroupMablaghiListUseCaseToken,
      SaveEshantionGroupMablaghiListUseCaseToken,
      imeiText,
    ),
    step(
      locator,
      'syncStepDispatchNotes',
      'distribution',
      FetchHavaleListUseCaseToken,
      SaveHavaleListUseCaseToken,
      (c) => ({
        imei: c.imei,
        flag: '0',
        lastDateUpdate: c.havaleLastUpdate ?? '',
      }),
    ),
    step(
      locator,
      'syncStepDispatchInvoiceLines',
      'distribution',
      FetchRizInvoiceForooshByHavaleUseCaseToken,
      SaveRizInvoiceForooshByHavaleUseCaseToken,
      imeiRecord,
    ),
    step(
      locator,
      'syncStepOurBanks',
      'receipts',
      FetchBankMaListUseCaseToken,
      SaveBankMaListUseCaseToken,
      imeiText,
    ),
    step(
      locator,
      'syncStepCustomerBanks',
      'receipts',
      FetchCustomerBankListUseCaseToken,
      SaveCustomerBankListUseCaseToken,
      imeiText,
    ),
    step(
      locator,
      'syncStepCashBoxes',
      'receipts',
      FetchSandooghListUseCaseToken,
      SaveSandooghListUseCaseToken,
      (c) => ({
        imei: c.imei,
        flag: '0',
        lastDateUpdate: c.sandooghLastUpdate ?? '',
      }),
    ),
    step(
      locator,
      'syncStepReceipts',
      'receipts',
      FetchReceiptListUseCaseToken,
      SaveReceiptListUseCaseToken,
      imeiText,
    ),
    step(
      locator,
      'syncStepReceivedCheques',
      'receipts',
      FetchReceivedChequeListUseCaseToken,
      SaveReceivedChequeListUseCaseToken,
      imeiText,
    ),
    manualOnly(
      step(
        locator,
        'productExpiryDate',
        'stockByExpiry',
        FetchStockByExpiryUseCaseToken,
        SaveStockByExpiryUseCaseToken,
        imeiRecord,
      ),
    ),
    step(
      locator,
      'syncStepProformaLines',
      'always',
      FetchRizReportInvoiceUseCaseToken,
      SaveRizReportInvoiceUseCaseToken,
      (c) => ({
        imei: c.imei,
        visitorCode: c.visitor,
      }),
    ),
  ];
}
