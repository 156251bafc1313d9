/*
 * Runs the receipt form as an event-driven state machine: events come in, handlers emit new
 * immutable states, and the store is touched only by load, save, send and delete. Loading turns
 * stored lines into entry fields and item lists, and storing turns them back into lines. Entry
 * edits pass through one gate that refuses a sent receipt, and totals are recomputed by a separate
 * event queued after list changes. The base amount lives outside the state, so it has to be set by
 * a load before totals mean anything. Saving, sending and deleting share the `isSubmitting` flag,
 * so one of them at a time can run.
 */
import { Bloc, droppable, type Emitter } from '../../../../core/bloc';
import type { Result } from '../../../../core/result';
import type { BankMaEntity, SandooghEntity } from '../../domain/bank-entities';
import { ReceivedChequeEntity } from '../../domain/received-cheque-entity';
import type { ReceiptEntity } from '../../domain/receipt-entity';
import { isReceiptSendFlagSent } from '../../domain/receipt-number';
import {
  receiptTab,
  discountFromPercent,
  findBankName,
  findSandooghName,
  parseReceiptAmountText,
  sumChequeAmounts,
  validateReceiptForSave,
  validateReceiptTab,
} from '../../domain/receipt-amounts';
import { buildReceiptRows, receiptRowType } from '../../domain/receipt-rows';
import { receiptStoreRefusalOf } from '../../domain/receipt-store';
import {
  ReceiptBankItemRemoved,
  ReceiptBankPaymentFilled,
  ReceiptCardPaymentBusyChanged,
  ReceiptCashItemRemoved,
  ReceiptCashPaymentFilled,
  ReceiptChequePaymentFilled,
  ReceiptChequeRemoved,
  ReceiptChequeUpserted,
  ReceiptDeleteRequested,
  ReceiptDiscountFilled,
  ReceiptDiscountItemRemoved,
  type ReceiptEvent,
  ReceiptInitRequested,
  ReceiptItemAddRequested,
  ReceiptNotesChanged,
  ReceiptRecalculateRequested,
  ReceiptResetRequested,
  ReceiptSaveRequested,
  ReceiptSendRequested,
  ReceiptTabSelected,
} from './receipt-event';
import {
  ReceiptBankItem,
  ReceiptCashItem,
  ReceiptDiscountItem,
  ReceiptState,
  type ReceiptStateFields,
  emptyReceiptEntries,
} from './receipt-state';

/** The stored receipts as the receipt form reads and writes them (receipt numbers as decimal text). */
export interface ReceiptFormStore {
  /** The stored lines of the receipt, in table order. */
  loadReceiptRows(receiptNumber: string): Promise<ReceiptEntity[]>;
  /**
   * Replaces the receipt's lines and cheques in one transaction; refused for the reason `alreadySent`
   * when a stored line of it is already sent.
   */
  saveReceipt(
    receiptNumber: string,
    rows: readonly ReceiptEntity[],
    cheques: readonly ReceivedChequeEntity[],
  ): Promise<Result<number>>;
  /**
   * Deletes the receipt's lines and cheques in one transaction; refused for the reason `notFound` when
   * it has no line and `alreadySent` when a line of it is already sent.
   */
  deleteReceipt(receiptNumber: string): Promise<Result<number>>;
}

/** What the receipt form is built with. */
export interface ReceiptBlocDependencies {
  /** The largest stored receipt number, 0 when none. */
  readonly getMaxReceiptNumber: { call(): Promise<number> };
  /**
   * Fetched on each load; the codes of cash entries are matched against this list to give cash
   * items their name.
   */
  readonly getSandooghList: { call(): Promise<SandooghEntity[]> };
  /**
   * The same for banks: the list goes into the state, where adding a bank item looks up its name.
   */
  readonly getBankMaList: { call(): Promise<BankMaEntity[]> };
  /** The visitor's settings; the visitor code is read from them. */
  readonly getVisitorSettings: { call(): Promise<{ readonly FldC_Visitor: string }> };
  /**
   * Returns the cheques that replace the form's list on load; they are read apart from the receipt
   * lines.
   */
  readonly getReceivedChequeByReceipt: { call(receiptNumber: string): Promise<ReceivedChequeEntity[]> };
  readonly store: ReceiptFormStore;
  /** Posts the stored receipt to the back office and marks it sent. */
  readonly sendUnsentReceipts: { call(receiptNumber: string): Promise<Result<number>> };
}

type Emit = Emitter<ReceiptState>;

/** The outcome of storing the form: written, refused because it is sent, refused by its fields, failed. */
type SaveOutcome =
  | { readonly kind: 'saved' }
  | { readonly kind: 'sent' }
  | { readonly kind: 'invalid'; readonly tab: number; readonly errors: Record<string, string> }
  | { readonly kind: 'failed' };

/**
 * The receipt form: one receipt of one customer with its cash, bank, cheque and discount entries, its
 * totals, and its save, send and delete. Every edit of a sent receipt is refused (`editForbidden`).
 */
export class ReceiptBloc extends Bloc<ReceiptEvent, ReceiptState> {
  /** The customer's balance, rounded up: the base of the payable amount and of a percent discount. */
  private baseAmount = 0;

  constructor(private readonly deps: ReceiptBlocDependencies) {
    // The first state carries no receipt yet; customer, number and lists arrive with
    // `ReceiptInitRequested`.
    super(new ReceiptState());
    // The base amount is not part of the state, so it is cleared here too. Otherwise the next
    // recalculation would show the previous customer's payable amount on an empty form.
    this.on(ReceiptResetRequested, (_e, emit) => {
      this.baseAmount = 0;
      emit(new ReceiptState());
    });
    this.on(ReceiptInitRequested, (e, emit) => this.load(e, emit));
    // Changing tabs is not an edit: it bypasses `edit`, so it works on a sent receipt and does not
    // mark the form as changed. Errors of the tab being left are dropped.
    this.on(ReceiptTabSelected, (e, emit) => {
      emit(this.state.copyWith({ selectedTab: e.tab, fieldErrors: {}, status: 'changing' }));
    });
    // Clears only the errors of the two inputs being filled and keeps those of other tabs. `void`
    // discards the boolean that `edit` returns. The totals stay as they were until a
    // `ReceiptRecalculateRequested` is handled.
    this.on(
      ReceiptCashPaymentFilled,
      (e, emit) =>
        void this.edit(emit, {
          fieldErrors: without(this.state.fieldErrors, 'naghdiAmount', 'codeSandoogh'),
          naghdiAmount: e.amount,
          codeSandoogh: e.codeSandoogh,
          naghdiDesc: e.desc,
        }),
    );
    this.on(
      ReceiptBankPaymentFilled,
      (e, emit) =>
        void this.edit(emit, {
          fieldErrors: without(this.state.fieldErrors, 'bankAmount', 'bankName'),
          bankAmount: e.amount,
          codeBank: e.codeBank,
          bankDesc: e.desc,
        }),
    );
    // The cheque total is always the sum of the cheques; only the description is taken from the tab.
    this.on(
      ReceiptChequePaymentFilled,
      (e, emit) =>
        void this.edit(emit, {
          checkAmount: String(sumChequeAmounts(this.state.listReceivedCheque)),
          checkDesc: e.desc,
        }),
    );
    // Percent and amount are stored as given here. When the percent is above 0, the next
    // recalculation overwrites the amount with the one derived from it.
    this.on(
      ReceiptDiscountFilled,
      (e, emit) =>
        void this.edit(emit, {
          fieldErrors: without(this.state.fieldErrors, 'discountPercent', 'discountAmount'),
          discountPercent: e.percent,
          discountAmount: e.amount,
          discountDesc: e.desc,
        }),
    );
    this.on(ReceiptNotesChanged, (e, emit) => void this.edit(emit, { SharhKol: e.SharhKol }));
    this.on(ReceiptItemAddRequested, (_e, emit) => this.addItem(emit));
    this.on(ReceiptCashItemRemoved, (e, emit) => {
      this.removeAt(emit, e.index, this.state.naghdiItems, (naghdiItems) => ({ naghdiItems }));
    });
    this.on(ReceiptBankItemRemoved, (e, emit) => {
      this.removeAt(emit, e.index, this.state.bankItems, (bankItems) => ({ bankItems }));
    });
    this.on(ReceiptDiscountItemRemoved, (e, emit) => {
      this.removeAt(emit, e.index, this.state.discountItems, (discountItems) => ({ discountItems }));
    });
    // Emits directly instead of through `edit`, so a sent receipt still gets its totals and a
    // freshly loaded one is not marked as having unsaved changes.
    this.on(ReceiptRecalculateRequested, (_e, emit) => emit(this.recalculated(this.state)));
    this.on(ReceiptChequeUpserted, (e, emit) => this.upsertCheque(emit, e));
    // The total is summed from the remaining cheques passed in, because the state still holds the
    // old list at this point.
    this.on(ReceiptChequeRemoved, (e, emit) => {
      this.removeAt(emit, e.index, this.state.listReceivedCheque, (listReceivedCheque) => ({
        listReceivedCheque,
        checkAmount: String(sumChequeAmounts(listReceivedCheque)),
      }));
    });
    // Droppable ignores a repeated event of the same type while its handler is still running. It
    // does not cover a save during a send or a delete; the `isSubmitting` check in the handlers
    // does that.
    this.on(ReceiptSaveRequested, (_e, emit) => this.save(emit), { transformer: droppable() });
    this.on(ReceiptSendRequested, (_e, emit) => this.send(emit), { transformer: droppable() });
    this.on(ReceiptDeleteRequested, (_e, emit) => this.delete(emit), { transformer: droppable() });
    this.on(ReceiptCardPaymentBusyChanged, (e, emit) => {
      emit(this.state.copyWith({ isCardPaymentBusy: e.busy }));
    });
  }

  /** Applies an accepted edit (refused on a sent receipt); the form then holds unsaved changes. */
  private edit(emit: Emit, changes: Partial<ReceiptStateFields>): boolean {
    // A refusal changes only the status, so the entered values stay as they were. The return value
    // tells `removeAt` whether a recalculation is needed.
    if (this.state.isSent) {
      emit(this.state.copyWith({ status: 'editForbidden' }));
      return false;
    }
    // The status is spread after the changes, so an accepted edit ends in `changing` whatever the
    // caller passed.
    emit(this.state.copyWith({ ...changes, status: 'changing', hasUnsavedChanges: true }));
    return true;
  }

  private removeAt<T>(
    emit: Emit,
    index: number,
    list: readonly T[],
    changes: (remaining: T[]) => Partial<ReceiptStateFields>,
  ): void {
    // Checked before the index, so that a sent receipt answers `editForbidden` even when the index
    // is out of range.
    if (this.state.isSent) {
      emit(this.state.copyWith({ status: 'editForbidden' }));
      return;
    }
    // An index that fits no element, such as 2 in a list of two, is ignored without emitting a
    // state.
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    // Removes by position rather than by value, so of two equal entries only the chosen one goes,
    // and the list held by the current state is not mutated.
    const remaining = list.filter((_, i) => i !== index);
    if (this.edit(emit, changes(remaining))) this.add(new ReceiptRecalculateRequested());
  }

  private async load(e: ReceiptInitRequested, emit: Emit): Promise<void> {
    // Shows the loading state before the first await, so the form reacts while the lists are being
    // fetched.
    emit(this.state.copyWith({ status: 'initial', isLoading: true }));
    try {
      const listSandoogh = await this.deps.getSandooghList.call();
      const listBankMa = await this.deps.getBankMaList.call();
      const maxNumber = await this.deps.getMaxReceiptNumber.call();
      // A receipt number of 0 asks for a new receipt, which takes the next number: with 41 as the
      // largest stored number it becomes 42. Any other number opens that receipt.
      const number = e.receiptNumber !== 0 ? e.receiptNumber : maxNumber + 1;
      const rows = await this.deps.store.loadReceiptRows(String(number));
      // For a new number without stored lines, cheques are not looked up and the list starts
      // empty.
      const cheques =
        e.receiptNumber !== 0 || rows.length > 0
          ? await this.deps.getReceivedChequeByReceipt.call(String(number))
          : [];
      const settings = await this.deps.getVisitorSettings.call();
      const entries = entriesOfRows(rows, listSandoogh, listBankMa);
      const first = rows[0];
      // Set after all the fetches, so a failed load leaves the earlier base in place. A balance of
      // 1250.2 becomes 1251, and one that is not finite becomes 0. A negative base is kept here,
      // while the payable amount below is held at 0 or more.
      this.baseAmount = Number.isFinite(e.mande) ? Math.ceil(e.mande) : 0;
      // Read after the awaits, so fields that this load does not set, such as the selected tab,
      // keep their latest value.
      const current = this.state;
      // Order matters in this literal: the current state comes first, then the entries from the
      // stored lines, then the single fields, and later ones win.
      emit(
        new ReceiptState({
          ...current,
          ...entries,
          status: current.status,
          isLoading: false,
          hasSavedData: rows.length > 0,
          isSent: rows.some((row) => isReceiptSendFlagSent(row.fldSend)),
          ShomareDaryaft: number,
          ShomareFactor:
            e.invoiceNumber !== 0 || first === undefined
              ? e.invoiceNumber
              : integerOf(first.fldShomareFactor),
          ShomareHavale:
            e.shomareHavale !== 0 || first === undefined
              ? e.shomareHavale
              : integerOf(first.fldShomareHavale),
          receiptDate: first?.fldDateDaryaft ?? e.receiptDate,
          SharhKol: first?.fldSharhKol ?? '',
          CustomerCode: e.customerCode,
          CustomerName: e.customerName,
          ShomareTell: e.shomareTell,
          CodeVasete: settings.FldC_Visitor,
          listSandoogh,
          listBankMa,
          listReceivedCheque: cheques,
          checkAmount: String(sumChequeAmounts(cheques)),
          payableAmount: Math.max(this.baseAmount, 0),
          hasUnsavedChanges: false,
        }),
      );
      // The totals still belong to the earlier state at this point. The queued recalculation
      // derives them from the loaded entries, including a discount amount from its percent.
      this.add(new ReceiptRecalculateRequested());
    } catch {
      // Keeps the rest of the form as it was and only ends the loading, so the load can be
      // requested again.
      emit(this.state.copyWith({ isLoading: false, status: 'loadFailure' }));
    }
  }

  private addItem(emit: Emit): void {
    const state = this.state;
    if (state.isSent) {
      emit(state.copyWith({ status: 'editForbidden' }));
      return;
    }
    // Only the open tab is checked here; checking the whole form is left to `store`. Any error
    // stops the add and replaces the errors shown before.
    const errors = validateReceiptTab(state, state.selectedTab);
    if (Object.keys(errors).length > 0) {
      emit(state.copyWith({ status: 'changing', fieldErrors: errors }));
      return;
    }
    // Stays null when no branch accepts the entry: the amount is zero, the tab has no item list of
    // this kind, or its list already holds an item. The method then ends without emitting
    // anything.
    let changes: Partial<ReceiptStateFields> | null = null;
    if (state.selectedTab === receiptTab.cash && state.naghdiItems.length === 0) {
      const amount = parseReceiptAmountText(state.naghdiAmount);
      if (amount > 0) {
        // The name is looked up now and kept in the item together with the code.
        const name = findSandooghName(state.listSandoogh, state.codeSandoogh);
        const item = new ReceiptCashItem(amount, state.codeSandoogh, name, state.naghdiDesc);
        // The entry is moved, not copied, because totals add entries and items together. With 200
        // entered, the item holds 200 and the empty entry 0, so the total stays 200; with the
        // entry left filled it would be 400.
        changes = {
          naghdiItems: [...state.naghdiItems, item],
          naghdiAmount: '',
          codeSandoogh: '',
          naghdiDesc: '',
        };
      }
    } else if (state.selectedTab === receiptTab.bank && state.bankItems.length === 0) {
      const amount = parseReceiptAmountText(state.bankAmount);
      if (amount > 0 && state.codeBank.trim() !== '') {
        const name = findBankName(state.listBankMa, state.codeBank);
        const item = new ReceiptBankItem(amount, state.codeBank, name, state.bankDesc);
        changes = { bankItems: [...state.bankItems, item], bankAmount: '', bankDesc: '' };
      }
    } else if (state.selectedTab === receiptTab.discount && state.discountItems.length === 0) {
      // A percent above 0 takes precedence over the typed amount. The item keeps the computed
      // amount, and recalculation later sums it without applying the percent again.
      const percent = state.discountPercent > 0 ? state.discountPercent : 0;
      const amount =
        percent > 0
          ? discountFromPercent(this.baseAmount, percent)
          : parseReceiptAmountText(state.discountAmount);
      if (amount > 0) {
        const item = new ReceiptDiscountItem(amount, percent, state.discountDesc);
        // The percent has to return to 0 as well; otherwise the recalculation would derive a
        // second discount from it on top of the new item.
        changes = {
          discountItems: [...state.discountItems, item],
          discountAmount: '',
          discountDesc: '',
          discountPercent: 0,
        };
      }
    }
    if (changes === null) return;
    this.edit(emit, { ...changes, fieldErrors: {} });
    this.add(new ReceiptRecalculateRequested());
  }

  private upsertCheque(emit: Emit, e: ReceiptChequeUpserted): void {
    const state = this.state;
    if (state.isSent) {
      emit(state.copyWith({ status: 'editForbidden' }));
      return;
    }
    const given = e.cheque;
    // Builds a copy that belongs to this receipt and customer whatever the given cheque says,
    // while the other three fields are filled only when empty. An empty `fldVaziat` becomes `0`,
    // for example, and a filled one is kept.
    const copy = new ReceivedChequeEntity({
      ...given,
      fldShomareDaryaft: String(state.ShomareDaryaft),
      fldCodeTafzili: state.CustomerCode,
      fldCodeSahebeCheck: given.fldCodeSahebeCheck !== '' ? given.fldCodeSahebeCheck : state.CustomerCode,
      fldVaziat: given.fldVaziat !== '' ? given.fldVaziat : '0',
      fldCodeVaste: given.fldCodeVaste !== '' ? given.fldCodeVaste : state.CodeVasete,
    });
    const list = [...state.listReceivedCheque];
    const index = e.index;
    // With two cheques in the list, index 1 replaces the second, while index 2, a negative index
    // or none appends the new one.
    if (index === undefined || index === null || index < 0 || index >= list.length) list.push(copy);
    else list[index] = copy;
    // The sent check above has already passed, so the result of `edit` needs no test before
    // queueing the recalculation.
    this.edit(emit, { listReceivedCheque: list, checkAmount: String(sumChequeAmounts(list)) });
    this.add(new ReceiptRecalculateRequested());
  }

  /** The state with its totals and payable amount recomputed from the entries, items and cheques. */
  private recalculated(state: ReceiptState): ReceiptState {
    // Text still in the entry fields counts toward the totals even if it was never added as an
    // item.
    const cash = parseReceiptAmountText(state.naghdiAmount);
    const bank = parseReceiptAmountText(state.bankAmount);
    const cheque = sumChequeAmounts(state.listReceivedCheque);
    const percent = state.discountPercent;
    const discount =
      percent > 0
        ? discountFromPercent(this.baseAmount, percent)
        : parseReceiptAmountText(state.discountAmount);
    const totalReceived =
      cash +
      bank +
      cheque +
      state.naghdiItems.reduce((sum, item) => sum + item.amount, 0) +
      state.bankItems.reduce((sum, item) => sum + item.amount, 0);
    const totalDiscount = discount + state.discountItems.reduce((sum, item) => sum + item.amount, 0);
    // With a base of 1000, a discount of 100, cash of 200 and a cash item of 300, 500 is received
    // and 400 remains payable. If more is received than is due, the payable amount stops at 0.
    return state.copyWith({
      totalReceived,
      totalDiscount,
      payableAmount: Math.max(this.baseAmount - totalDiscount - totalReceived, 0),
      discountAmount: percent > 0 ? String(discount) : state.discountAmount,
    });
  }

  /** Stores the form as the receipt's lines and cheques, once every tab is valid and nothing of it is sent. */
  private async store(): Promise<SaveOutcome> {
    // Taken before the await, so what is validated and written is the form as it stood when
    // storing began.
    const state = this.state;
    const number = String(state.ShomareDaryaft);
    // The stored lines are read again because the receipt may have been sent since the form loaded
    // it. This comes before validation, so a sent receipt is reported as sent and not as having
    // wrong fields.
    const stored = await this.deps.store.loadReceiptRows(number);
    if (stored.some((row) => isReceiptSendFlagSent(row.fldSend))) return { kind: 'sent' };
    const invalid = validateReceiptForSave(state);
    if (invalid !== null) return { kind: 'invalid', ...invalid };
    // The cheque total is passed as a number summed from the list, not taken from the text in
    // `checkAmount`.
    const rows = buildReceiptRows(
      { ...state, chequeTotal: sumChequeAmounts(state.listReceivedCheque) },
      this.baseAmount,
    );
    // Saving replaces the stored lines, so an empty set stops here instead of wiping the receipt.
    if (rows.length === 0) return { kind: 'failed' };
    const saved = await this.deps.store.saveReceipt(number, rows, state.listReceivedCheque);
    if (saved.kind === 'success') return { kind: 'saved' };
    // The store checks the sent flag itself inside its transaction, which covers a send that lands
    // between the read above and this write.
    return receiptStoreRefusalOf(saved) === 'alreadySent' ? { kind: 'sent' } : { kind: 'failed' };
  }

  private async storeOrFail(): Promise<SaveOutcome> {
    // Turns a thrown error into an outcome. If it escaped, `isSubmitting` would stay true and
    // every later save, send or delete would return at once.
    try {
      return await this.store();
    } catch {
      return { kind: 'failed' };
    }
  }

  /** The state after a refused or failed store; null after a successful one. */
  private afterStore(outcome: SaveOutcome, failed: ReceiptState['status']): ReceiptState | null {
    // The current state, not the one from before the store, so changes emitted during the wait are
    // not overwritten.
    const state = this.state;
    switch (outcome.kind) {
      case 'saved':
        return null;
      case 'sent':
        return state.copyWith({ status: 'editForbidden', isSubmitting: false });
      case 'invalid':
        // Opens the tab that holds the errors and merges them into those already shown, the new
        // ones winning for the same field.
        return state.copyWith({
          status: 'changing',
          isSubmitting: false,
          selectedTab: outcome.tab,
          fieldErrors: { ...state.fieldErrors, ...outcome.errors },
        });
      case 'failed':
        // The caller picks the status, so the same failure shows as `failure` after a save and as
        // `sendFailure` during a send.
        return state.copyWith({ status: failed, isSubmitting: false });
    }
  }

  private async save(emit: Emit): Promise<void> {
    if (this.state.isSubmitting) return;
    if (this.state.isSent) {
      emit(this.state.copyWith({ status: 'editForbidden' }));
      return;
    }
    // Raised before the first await, so a send or delete handled in the meantime sees the flag and
    // returns.
    emit(this.state.copyWith({ status: 'submitting', isSubmitting: true }));
    const outcome = await this.storeOrFail();
    emit(
      this.afterStore(outcome, 'failure') ??
        this.state.copyWith({
          status: 'success',
          isSubmitting: false,
          hasSavedData: true,
          hasUnsavedChanges: false,
        }),
    );
  }

  private async send(emit: Emit): Promise<void> {
    if (this.state.isSubmitting) return;
    if (this.state.isSent) {
      emit(this.state.copyWith({ status: 'editForbidden' }));
      return;
    }
    emit(this.state.copyWith({ status: 'sending', isSubmitting: true }));
    // Sending takes only the receipt number and posts what is stored, so unsaved edits have to be
    // written first. If that is refused, nothing is posted.
    if (this.state.hasUnsavedChanges) {
      const outcome = await this.storeOrFail();
      const refused = this.afterStore(outcome, 'sendFailure');
      if (refused !== null) {
        emit(refused);
        return;
      }
      // `isSubmitting` stays true here because the sending itself is still to come. A failed send
      // after this leaves the form saved, and a retry skips the store.
      emit(this.state.copyWith({ hasSavedData: true, hasUnsavedChanges: false }));
    }
    let sent: boolean;
    // A thrown error and a failure result are treated alike: both end in `sendFailure` with the
    // receipt still editable.
    try {
      const result = await this.deps.sendUnsentReceipts.call(String(this.state.ShomareDaryaft));
      sent = result.kind === 'success';
    } catch {
      sent = false;
    }
    emit(
      this.state.copyWith({
        status: sent ? 'sendSuccess' : 'sendFailure',
        isSubmitting: false,
        hasSavedData: true,
        isSent: sent,
      }),
    );
  }

  private async delete(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.isSubmitting) return;
    // Without a positive receipt number there is nothing to look up, so the store is not called.
    if (state.ShomareDaryaft <= 0) {
      emit(state.copyWith({ status: 'deleteFailure' }));
      return;
    }
    if (state.isSent) {
      emit(state.copyWith({ status: 'deleteForbidden' }));
      return;
    }
    emit(state.copyWith({ status: 'deleting', isSubmitting: true }));
    let result: Result<number> | null;
    try {
      result = await this.deps.store.deleteReceipt(String(state.ShomareDaryaft));
    } catch {
      // Null stands for a thrown error. It carries no refusal reason and is not a success, so it
      // ends in `deleteFailure` below.
      result = null;
    }
    const refused = receiptStoreRefusalOf(result);
    // The store can know the receipt as sent when the form does not yet, so its refusal gives the
    // same status as the check above.
    if (refused === 'alreadySent') {
      emit(this.state.copyWith({ status: 'deleteForbidden', isSubmitting: false }));
      return;
    }
    if (refused === 'notFound') {
      emit(this.state.copyWith({ status: 'deleteFailure', isSubmitting: false }));
      return;
    }
    const deleted = result?.kind === 'success';
    // After a successful delete the entries remain on the form but are stored nowhere, so they
    // count as unsaved and a later send stores them first.
    emit(
      this.state.copyWith({
        status: deleted ? 'deleteSuccess' : 'deleteFailure',
        isSubmitting: false,
        hasSavedData: false,
        hasUnsavedChanges: deleted || this.state.hasUnsavedChanges,
      }),
    );
  }
}

/** The errors without the given keys (a new map). */
function without(
  errors: ReceiptStateFields['fieldErrors'],
  ...keys: string[]
): Record<string, string | undefined> {
  // Copied first because the map passed in belongs to the current state, which must not change in
  // place.
  const copy = { ...errors };
  for (const key of keys) delete copy[key];
  return copy;
}

/** A stored whole number; 0 when the text is none. */
function integerOf(text: string): number {
  const trimmed = text.trim();
  // Allows a sign but no decimals or other characters: `+7` gives 7, while `7.0`, `7a` and an
  // empty text give 0.
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  // Digits beyond the safe integer range would be rounded silently, so they give 0 instead of a
  // nearby wrong number.
  return Number.isSafeInteger(value) ? value : 0;
}

/** A stored percent read as a decimal number; 0 when it is none. */
function percentOf(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // `Number` demands that the whole text be numeric: `7.5` gives 7.5, while `10%` gives NaN and so
  // 0.
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The entries and items of stored lines: the first line of each kind fills the entry, the later ones
 * become items. Cheque totals and lines without an amount are left out.
 */
function entriesOfRows(
  rows: readonly ReceiptEntity[],
  boxes: readonly SandooghEntity[],
  banks: readonly BankMaEntity[],
): Partial<ReceiptStateFields> {
  const naghdiItems: ReceiptCashItem[] = [];
  const bankItems: ReceiptBankItem[] = [];
  const discountItems: ReceiptDiscountItem[] = [];
  // The three new arrays come after the empty defaults and replace them. They are the same arrays
  // the loop pushes into, so later items appear in the result.
  const entries: Record<string, unknown> = { ...emptyReceiptEntries, naghdiItems, bankItems, discountItems };
  let hasCash = false;
  let hasBank = false;
  let hasDiscount = false;
  for (const row of rows) {
    const type = row.fldType.trim();
    const amount = parseReceiptAmountText(row.fldMablaghDaryafti);
    if (type === receiptRowType.cash && amount > 0) {
      // Depends on the table order of the rows: of cash lines of 200 and 300, the first fills the
      // entry with 200 and the second becomes an item of 300.
      if (!hasCash) {
        hasCash = true;
        entries.naghdiAmount = String(amount);
        entries.naghdiDesc = row.fldSharh;
        entries.codeSandoogh = row.fldCodeSandoogh;
      } else {
        naghdiItems.push(
          new ReceiptCashItem(
            amount,
            row.fldCodeSandoogh,
            findSandooghName(boxes, row.fldCodeSandoogh),
            row.fldSharh,
          ),
        );
      }
    } else if (type === receiptRowType.bank && amount > 0) {
      if (!hasBank) {
        hasBank = true;
        entries.bankAmount = String(amount);
        entries.bankDesc = row.fldSharh;
        entries.codeBank = row.fldCodeBank;
      } else {
        bankItems.push(
          new ReceiptBankItem(amount, row.fldCodeBank, findBankName(banks, row.fldCodeBank), row.fldSharh),
        );
      }
    } else if (type === receiptRowType.discount) {
      const discount = parseReceiptAmountText(row.fldMablaghTakhfif);
      // The discount column wins when it holds at least 1; otherwise the received amount is used.
      // A discount of 0 with an amount of 500 gives 500, and if both are below 1 the line is
      // skipped.
      const value = discount >= 1 ? discount : amount;
      if (value < 1) continue;
      const percent = percentOf(row.fldDarsadTakhfif);
      if (!hasDiscount) {
        hasDiscount = true;
        entries.discountAmount = String(value);
        entries.discountDesc = row.fldSharh;
        // A percent above 0 makes the recalculation after loading derive the amount anew from the
        // current base, replacing the stored amount set here.
        entries.discountPercent = percent;
      } else {
        discountItems.push(new ReceiptDiscountItem(value, percent, row.fldSharh));
      }
    }
  }
  return entries;
}
