/*
 * Holds a receipt while it is being entered and turns it into stored lines, a sent receipt or a
 * deleted one. Initialisation reads the lists and the stored lines and spreads them over entries
 * and items; the user's events then change the state through `edit`, which refuses a sent receipt.
 * Totals are not updated by an edit itself but by a separate recalculation event. Save and send
 * share one storing path, which checks the store again before writing. `isSubmitting` keeps save,
 * send and delete from overlapping, and `baseAmount` is kept beside the state for the payable
 * amount and percent discounts.
 */
import { Bloc, droppable, type Emitter } from '../../../../core/bloc';
import type { Result } from '../../../../core/result';
import type { BankMaEntity, SandooghEntity } from '../../domain/bank-entities';
import { CheckDaryaftiEntity } from '../../domain/check-daryafti-entity';
import type { DaryaftEntity } from '../../domain/daryaft-entity';
import { isDaryaftSendFlagSent } from '../../domain/receipt-number';
import {
  daryaftTab,
  discountFromPercent,
  findBankName,
  findSandooghName,
  parseDaryaftAmountText,
  sumChequeAmounts,
  validateDaryaftForSave,
  validateDaryaftTab,
} from '../../domain/daryaft-amounts';
import { buildDaryaftRows, daryaftRowType } from '../../domain/daryaft-rows';
import { daryaftStoreRefusalOf } from '../../domain/daryaft-store';
import {
  DaryaftBankItemRemoved,
  DaryaftBankPaymentFilled,
  DaryaftCardPaymentBusyChanged,
  DaryaftCashItemRemoved,
  DaryaftCashPaymentFilled,
  DaryaftChequePaymentFilled,
  DaryaftChequeRemoved,
  DaryaftChequeUpserted,
  DaryaftDeleteRequested,
  DaryaftDiscountFilled,
  DaryaftDiscountItemRemoved,
  type DaryaftEvent,
  DaryaftInitRequested,
  DaryaftItemAddRequested,
  DaryaftNotesChanged,
  DaryaftRecalculateRequested,
  DaryaftResetRequested,
  DaryaftSaveRequested,
  DaryaftSendRequested,
  DaryaftTabSelected,
} from './daryaft-event';
import {
  DaryaftBankItem,
  DaryaftCashItem,
  DaryaftDiscountItem,
  DaryaftState,
  type DaryaftStateFields,
  emptyDaryaftEntries,
} from './daryaft-state';

/** The stored receipts as the receipt form reads and writes them (receipt numbers as decimal text). */
export interface DaryaftFormStore {
  /** The stored lines of the receipt, in table order. */
  loadDaryaftRows(receiptNumber: string): Promise<DaryaftEntity[]>;
  /**
   * Replaces the receipt's lines and cheques in one transaction; refused for the reason `alreadySent`
   * when a stored line of it is already sent.
   */
  saveDaryaft(
    receiptNumber: string,
    rows: readonly DaryaftEntity[],
    cheques: readonly CheckDaryaftiEntity[],
  ): Promise<Result<number>>;
  /**
   * Deletes the receipt's lines and cheques in one transaction; refused for the reason `notFound` when
   * it has no line and `alreadySent` when a line of it is already sent.
   */
  deleteDaryaft(receiptNumber: string): Promise<Result<number>>;
}

/** What the receipt form is built with. */
export interface DaryaftBlocDependencies {
  /** The largest stored receipt number, 0 when none. */
  readonly getMaxDaryaftNumber: { call(): Promise<number> };
  /**
   * Read at initialisation; the list goes into the state and supplies the names of cash items.
   */
  readonly getSandooghList: { call(): Promise<SandooghEntity[]> };
  /**
   * Read at initialisation as well, for the names of bank items.
   */
  readonly getBankMaList: { call(): Promise<BankMaEntity[]> };
  /** The visitor's settings; the visitor code is read from them. */
  readonly getVisitorSettings: { call(): Promise<{ readonly FldC_Visitor: string }> };
  /**
   * Asked only for a receipt that was named by the event or already has stored lines.
   */
  readonly getCheckDaryaftiByDaryaft: { call(receiptNumber: string): Promise<CheckDaryaftiEntity[]> };
  /**
   * Its refusals come back as results and its failures may throw; both are handled here.
   */
  readonly store: DaryaftFormStore;
  /** Posts the stored receipt to the back office and marks it sent. */
  readonly sendUnsentDaryafts: { call(receiptNumber: string): Promise<Result<number>> };
}

type Emit = Emitter<DaryaftState>;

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
export class DaryaftBloc extends Bloc<DaryaftEvent, DaryaftState> {
  /** The customer's balance, rounded up: the base of the payable amount and of a percent discount. */
  private baseAmount = 0;

  /**
   * Registers one handler per event. Handlers that go through `edit` mark the form as changed;
   * choosing a tab, recalculating and the card payment mark do not.
   */
  constructor(private readonly deps: DaryaftBlocDependencies) {
    super(new DaryaftState());
    // `baseAmount` is not part of the state, so it has to be cleared along with it; otherwise the
    // next recalculation would use the former customer's balance.
    this.on(DaryaftResetRequested, (_e, emit) => {
      this.baseAmount = 0;
      emit(new DaryaftState());
    });
    this.on(DaryaftInitRequested, (e, emit) => this.load(e, emit));
    // Open to sent receipts too, since looking at another tab edits nothing. The field errors
    // belong to the tab being left and are dropped.
    this.on(DaryaftTabSelected, (e, emit) => {
      emit(this.state.copyWith({ selectedTab: e.tab, fieldErrors: {}, status: 'changing' }));
    });
    // Clears only the errors of the fields this event fills and leaves the others. The totals stay
    // as they were until a `DaryaftRecalculateRequested` follows.
    this.on(
      DaryaftCashPaymentFilled,
      (e, emit) =>
        void this.edit(emit, {
          fieldErrors: without(this.state.fieldErrors, 'naghdiAmount', 'codeSandoogh'),
          naghdiAmount: e.amount,
          codeSandoogh: e.codeSandoogh,
          naghdiDesc: e.desc,
        }),
    );
    // Also the way a card payment's outcome arrives: `DaryaftBankPaymentForm` adds this event and
    // then the recalculation.
    this.on(
      DaryaftBankPaymentFilled,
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
      DaryaftChequePaymentFilled,
      (e, emit) =>
        void this.edit(emit, {
          checkAmount: String(sumChequeAmounts(this.state.listCheckDaryafti)),
          checkDesc: e.desc,
        }),
    );
    // Percent and amount are stored side by side; `recalculated` overwrites the amount when the
    // percent is above 0.
    this.on(
      DaryaftDiscountFilled,
      (e, emit) =>
        void this.edit(emit, {
          fieldErrors: without(this.state.fieldErrors, 'discountPercent', 'discountAmount'),
          discountPercent: e.percent,
          discountAmount: e.amount,
          discountDesc: e.desc,
        }),
    );
    this.on(DaryaftNotesChanged, (e, emit) => void this.edit(emit, { SharhKol: e.SharhKol }));
    this.on(DaryaftItemAddRequested, (_e, emit) => this.addItem(emit));
    this.on(DaryaftCashItemRemoved, (e, emit) => {
      this.removeAt(emit, e.index, this.state.naghdiItems, (naghdiItems) => ({ naghdiItems }));
    });
    this.on(DaryaftBankItemRemoved, (e, emit) => {
      this.removeAt(emit, e.index, this.state.bankItems, (bankItems) => ({ bankItems }));
    });
    this.on(DaryaftDiscountItemRemoved, (e, emit) => {
      this.removeAt(emit, e.index, this.state.discountItems, (discountItems) => ({ discountItems }));
    });
    // Leaves out `edit`, so recalculating after a load neither marks the form as changed nor is
    // refused for a sent receipt.
    this.on(DaryaftRecalculateRequested, (_e, emit) => emit(this.recalculated(this.state)));
    this.on(DaryaftChequeUpserted, (e, emit) => this.upsertCheque(emit, e));
    // The cheque sum is written in the same change as the shorter list, so no state shows a sum
    // that includes the removed cheque.
    this.on(DaryaftChequeRemoved, (e, emit) => {
      this.removeAt(emit, e.index, this.state.listCheckDaryafti, (listCheckDaryafti) => ({
        listCheckDaryafti,
        checkAmount: String(sumChequeAmounts(listCheckDaryafti)),
      }));
    });
    // `droppable` ignores a repeated request while the same one is still running; a double tap
    // therefore stores once. The `isSubmitting` check covers the other pairs, such as a send
    // during a save.
    this.on(DaryaftSaveRequested, (_e, emit) => this.save(emit), { transformer: droppable() });
    this.on(DaryaftSendRequested, (_e, emit) => this.send(emit), { transformer: droppable() });
    this.on(DaryaftDeleteRequested, (_e, emit) => this.delete(emit), { transformer: droppable() });
    // Only a mark for the screen, so it applies to a sent receipt too and does not count as an
    // unsaved change.
    this.on(DaryaftCardPaymentBusyChanged, (e, emit) => {
      emit(this.state.copyWith({ isCardPaymentBusy: e.busy }));
    });
  }

  /** Applies an accepted edit (refused on a sent receipt); the form then holds unsaved changes. */
  private edit(emit: Emit, changes: Partial<DaryaftStateFields>): boolean {
    // Only the status changes; the entries stay as they were, and the `false` tells the caller
    // that nothing was applied.
    if (this.state.isSent) {
      emit(this.state.copyWith({ status: 'editForbidden' }));
      return false;
    }
    // The status and the unsaved mark come after the changes, so no caller can override them by
    // accident.
    emit(this.state.copyWith({ ...changes, status: 'changing', hasUnsavedChanges: true }));
    return true;
  }

  /**
   * Shared by the cash, bank, discount and cheque lists; `changes` puts the remaining entries
   * under the right field of the state.
   */
  private removeAt<T>(
    emit: Emit,
    index: number,
    list: readonly T[],
    changes: (remaining: T[]) => Partial<DaryaftStateFields>,
  ): void {
    // Checked before the position, so a sent receipt answers `editForbidden` even when the index
    // is out of range.
    if (this.state.isSent) {
      emit(this.state.copyWith({ status: 'editForbidden' }));
      return;
    }
    // A position that is no longer in the list is ignored without a new state.
    if (!Number.isInteger(index) || index < 0 || index >= list.length) return;
    // A new array is built, because the list in the current state must not be changed in place.
    const remaining = list.filter((_, i) => i !== index);
    if (this.edit(emit, changes(remaining))) this.add(new DaryaftRecalculateRequested());
  }

  /**
   * Fills the form for the event's receipt, or for the next free number when the event carries 0.
   * All reads finish before the state is replaced, so a failing read leaves the entries untouched.
   */
  private async load(e: DaryaftInitRequested, emit: Emit): Promise<void> {
    emit(this.state.copyWith({ status: 'initial', isLoading: true }));
    try {
      const listSandoogh = await this.deps.getSandooghList.call();
      const listBankMa = await this.deps.getBankMaList.call();
      const maxNumber = await this.deps.getMaxDaryaftNumber.call();
      // With 41 as the largest stored number, an event with 0 opens receipt 42, and an event with
      // 17 opens 17.
      const number = e.shomareDaryaft !== 0 ? e.shomareDaryaft : maxNumber + 1;
      const rows = await this.deps.store.loadDaryaftRows(String(number));
      // A number just derived from the maximum normally has no lines; in that case the cheques are
      // not read at all.
      const cheques =
        e.shomareDaryaft !== 0 || rows.length > 0
          ? await this.deps.getCheckDaryaftiByDaryaft.call(String(number))
          : [];
      const settings = await this.deps.getVisitorSettings.call();
      const entries = entriesOfRows(rows, listSandoogh, listBankMa);
      // The first line speaks for the receipt: its date and `SharhKol` are used whenever it
      // exists, but its `ShomareFactor` and `ShomareHavale` only when the event brings 0.
      const first = rows[0];
      // A balance of 1000.2 becomes 1001, and one that is not finite becomes 0. A negative balance
      // is kept here, while the payable amount is held at 0 or above.
      this.baseAmount = Number.isFinite(e.mande) ? Math.ceil(e.mande) : 0;
      // Read after the awaits and not before, so that fields changed by other events in the
      // meantime, such as the selected tab, are carried over.
      const current = this.state;
      emit(
        new DaryaftState({
          ...current,
          ...entries,
          status: current.status,
          isLoading: false,
          hasSavedData: rows.length > 0,
          isSent: rows.some((row) => isDaryaftSendFlagSent(row.fldSend)),
          ShomareDaryaft: number,
          ShomareFactor:
            e.shomareFactor !== 0 || first === undefined
              ? e.shomareFactor
              : integerOf(first.fldShomareFactor),
          ShomareHavale:
            e.shomareHavale !== 0 || first === undefined
              ? e.shomareHavale
              : integerOf(first.fldShomareHavale),
          dateDaryaft: first?.fldDateDaryaft ?? e.dateDaryaft,
          SharhKol: first?.fldSharhKol ?? '',
          CustomerCode: e.customerCode,
          CustomerName: e.customerName,
          ShomareTell: e.shomareTell,
          CodeVasete: settings.FldC_Visitor,
          listSandoogh,
          listBankMa,
          listCheckDaryafti: cheques,
          checkAmount: String(sumChequeAmounts(cheques)),
          payableAmount: Math.max(this.baseAmount, 0),
          hasUnsavedChanges: false,
        }),
      );
      // The new state still lacks totals for the loaded entries; this event computes them from the
      // `baseAmount` set above.
      this.add(new DaryaftRecalculateRequested());
    } catch {
      // Ends the loading mark as well, so the screen does not wait for a load that has failed.
      emit(this.state.copyWith({ isLoading: false, status: 'loadFailure' }));
    }
  }

  /**
   * Moves the entry of the selected tab into that tab's items and empties the entry. The amount
   * then counts as an item and no longer as an entry, so the total received stays the same for
   * cash and bank.
   */
  private addItem(emit: Emit): void {
    const state = this.state;
    if (state.isSent) {
      emit(state.copyWith({ status: 'editForbidden' }));
      return;
    }
    // Only the selected tab is checked here; the whole form is checked when it is stored.
    const errors = validateDaryaftTab(state, state.selectedTab);
    if (Object.keys(errors).length > 0) {
      emit(state.copyWith({ status: 'changing', fieldErrors: errors }));
      return;
    }
    // Stays null when no branch has something to add, for example on the cheque tab or with an
    // amount of 0.
    let changes: Partial<DaryaftStateFields> | null = null;
    // In all three branches an item is added only while that kind has none yet.
    if (state.selectedTab === daryaftTab.cash && state.naghdiItems.length === 0) {
      const amount = parseDaryaftAmountText(state.naghdiAmount);
      if (amount > 0) {
        const name = findSandooghName(state.listSandoogh, state.codeSandoogh);
        const item = new DaryaftCashItem(amount, state.codeSandoogh, name, state.naghdiDesc);
        changes = {
          naghdiItems: [...state.naghdiItems, item],
          naghdiAmount: '',
          codeSandoogh: '',
          naghdiDesc: '',
        };
      }
    } else if (state.selectedTab === daryaftTab.bank && state.bankItems.length === 0) {
      // The code of the bank stays in the entry, while the amount and description are emptied.
      const amount = parseDaryaftAmountText(state.bankAmount);
      if (amount > 0 && state.codeBank.trim() !== '') {
        const name = findBankName(state.listBankMa, state.codeBank);
        const item = new DaryaftBankItem(amount, state.codeBank, name, state.bankDesc);
        changes = { bankItems: [...state.bankItems, item], bankAmount: '', bankDesc: '' };
      }
    } else if (state.selectedTab === daryaftTab.discount && state.discountItems.length === 0) {
      // A percent above 0 wins over the typed amount and is worked out on `baseAmount`; the item
      // keeps both the amount and the percent.
      const percent = state.discountPercent > 0 ? state.discountPercent : 0;
      const amount =
        percent > 0
          ? discountFromPercent(this.baseAmount, percent)
          : parseDaryaftAmountText(state.discountAmount);
      if (amount > 0) {
        const item = new DaryaftDiscountItem(amount, percent, state.discountDesc);
        changes = {
          discountItems: [...state.discountItems, item],
          discountAmount: '',
          discountDesc: '',
          discountPercent: 0,
        };
      }
    }
    if (changes === null) return;
    // `edit` marks the form as changed; the errors are emptied because the tab has just passed its
    // check.
    this.edit(emit, { ...changes, fieldErrors: {} });
    this.add(new DaryaftRecalculateRequested());
  }

  /**
   * Adds a cheque or replaces the one at the given position, on a copy of the list.
   */
  private upsertCheque(emit: Emit, e: DaryaftChequeUpserted): void {
    const state = this.state;
    if (state.isSent) {
      emit(state.copyWith({ status: 'editForbidden' }));
      return;
    }
    const given = e.cheque;
    // The receipt number and customer are forced to those of this receipt, whatever the cheque
    // brings. The owner, state flag and visitor code are only filled in where they are empty, so
    // an edited cheque keeps its own.
    const copy = new CheckDaryaftiEntity({
      ...given,
      fldShomareDaryaft: String(state.ShomareDaryaft),
      fldCodeTafzili: state.CustomerCode,
      fldCodeSahebeCheck: given.fldCodeSahebeCheck !== '' ? given.fldCodeSahebeCheck : state.CustomerCode,
      fldVaziat: given.fldVaziat !== '' ? given.fldVaziat : '0',
      fldCodeVaste: given.fldCodeVaste !== '' ? given.fldCodeVaste : state.CodeVasete,
    });
    const list = [...state.listCheckDaryafti];
    const index = e.index;
    // With three cheques, index 1 replaces the second; no index, -1 or 3 appends a fourth.
    if (index === undefined || index === null || index < 0 || index >= list.length) list.push(copy);
    else list[index] = copy;
    this.edit(emit, { listCheckDaryafti: list, checkAmount: String(sumChequeAmounts(list)) });
    this.add(new DaryaftRecalculateRequested());
  }

  /** The state with its totals and payable amount recomputed from the entries, items and cheques. */
  private recalculated(state: DaryaftState): DaryaftState {
    // Entries still in the fields count as well as the items, so the totals follow the form before
    // anything is added as an item. Unreadable amounts must come out as numbers here, since one
    // NaN would spoil each sum.
    const cash = parseDaryaftAmountText(state.naghdiAmount);
    const bank = parseDaryaftAmountText(state.bankAmount);
    const cheque = sumChequeAmounts(state.listCheckDaryafti);
    const percent = state.discountPercent;
    // Worked out afresh from the percent each time, so a changed balance also changes the
    // discount.
    const discount =
      percent > 0
        ? discountFromPercent(this.baseAmount, percent)
        : parseDaryaftAmountText(state.discountAmount);
    const totalReceived =
      cash +
      bank +
      cheque +
      state.naghdiItems.reduce((sum, item) => sum + item.amount, 0) +
      state.bankItems.reduce((sum, item) => sum + item.amount, 0);
    const totalDiscount = discount + state.discountItems.reduce((sum, item) => sum + item.amount, 0);
    // With a balance of 1000, 600 received and a discount of 50, 350 is payable; receiving 1200
    // gives 0 and not a negative amount. A percent discount writes its amount back into the field,
    // while a typed amount is left as typed.
    return state.copyWith({
      totalReceived,
      totalDiscount,
      payableAmount: Math.max(this.baseAmount - totalDiscount - totalReceived, 0),
      discountAmount: percent > 0 ? String(discount) : state.discountAmount,
    });
  }

  /** Stores the form as the receipt's lines and cheques, once every tab is valid and nothing of it is sent. */
  private async store(): Promise<SaveOutcome> {
    // One snapshot is used for the checks, the lines and the cheques, so edits made during the
    // awaits cannot mix into what is written.
    const state = this.state;
    const number = String(state.ShomareDaryaft);
    // The store is asked again because the receipt may have been sent since the form was loaded.
    // This comes before the field checks, so a sent receipt is reported as sent even when a field
    // is invalid.
    const stored = await this.deps.store.loadDaryaftRows(number);
    if (stored.some((row) => isDaryaftSendFlagSent(row.fldSend))) return { kind: 'sent' };
    const invalid = validateDaryaftForSave(state);
    if (invalid !== null) return { kind: 'invalid', ...invalid };
    // The cheque sum is computed from the list again instead of being parsed from the
    // `checkAmount` text.
    const rows = buildDaryaftRows(
      { ...state, chequeTotal: sumChequeAmounts(state.listCheckDaryafti) },
      this.baseAmount,
    );
    // Without lines the store is not called, so an empty form cannot replace a stored receipt with
    // nothing.
    if (rows.length === 0) return { kind: 'failed' };
    const saved = await this.deps.store.saveDaryaft(number, rows, state.listCheckDaryafti);
    if (saved.kind === 'success') return { kind: 'saved' };
    // The store makes its own check for sent lines, which catches a receipt sent between the read
    // above and the write.
    return daryaftStoreRefusalOf(saved) === 'alreadySent' ? { kind: 'sent' } : { kind: 'failed' };
  }

  /**
   * Turns a thrown error into an outcome, so that `save` and `send` always get past the await and
   * can clear `isSubmitting`.
   */
  private async storeOrFail(): Promise<SaveOutcome> {
    try {
      return await this.store();
    } catch {
      return { kind: 'failed' };
    }
  }

  /** The state after a refused or failed store; null after a successful one. */
  private afterStore(outcome: SaveOutcome, failed: DaryaftState['status']): DaryaftState | null {
    // Read after the storing has ended. Each refusal clears `isSubmitting`, without which save,
    // send and delete would stay blocked.
    const state = this.state;
    switch (outcome.kind) {
      case 'saved':
        return null;
      case 'sent':
        return state.copyWith({ status: 'editForbidden', isSubmitting: false });
      case 'invalid':
        // Moves to the tab with the first refused fields and adds its errors to those already
        // shown.
        return state.copyWith({
          status: 'changing',
          isSubmitting: false,
          selectedTab: outcome.tab,
          fieldErrors: { ...state.fieldErrors, ...outcome.errors },
        });
      case 'failed':
        // The status is the caller's: `failure` for a save and `sendFailure` for a send that could
        // not store first.
        return state.copyWith({ status: failed, isSubmitting: false });
    }
  }

  /**
   * Stores the form; the receipt stays open for further edits afterwards.
   */
  private async save(emit: Emit): Promise<void> {
    // Turns a save away while a send or delete is running; it is dropped, not queued.
    if (this.state.isSubmitting) return;
    if (this.state.isSent) {
      emit(this.state.copyWith({ status: 'editForbidden' }));
      return;
    }
    // Emitted before the first await, so that the guard above already holds for the next event.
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

  /**
   * Sends the stored receipt and not the form, so unsaved changes are stored first. A refusal
   * there ends the send before anything is posted.
   */
  private async send(emit: Emit): Promise<void> {
    if (this.state.isSubmitting) return;
    if (this.state.isSent) {
      emit(this.state.copyWith({ status: 'editForbidden' }));
      return;
    }
    emit(this.state.copyWith({ status: 'sending', isSubmitting: true }));
    // An unchanged form goes straight to the post.
    if (this.state.hasUnsavedChanges) {
      const outcome = await this.storeOrFail();
      const refused = this.afterStore(outcome, 'sendFailure');
      if (refused !== null) {
        emit(refused);
        return;
      }
      // Still submitting at this point. The unsaved mark is cleared before the post, so that a
      // retry after a failed post need not store the same data again.
      emit(this.state.copyWith({ hasSavedData: true, hasUnsavedChanges: false }));
    }
    let sent: boolean;
    try {
      const result = await this.deps.sendUnsentDaryafts.call(String(this.state.ShomareDaryaft));
      sent = result.kind === 'success';
    } catch {
      // A thrown error counts the same as a refused result.
      sent = false;
    }
    // `isSent` turns true only on success, and from then on `edit` refuses changes. After a
    // failure the receipt can still be edited and sent again.
    emit(
      this.state.copyWith({
        status: sent ? 'sendSuccess' : 'sendFailure',
        isSubmitting: false,
        hasSavedData: true,
        isSent: sent,
      }),
    );
  }

  /**
   * Deletes the stored receipt by number; the entries on the form are not cleared here.
   */
  private async delete(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.isSubmitting) return;
    // Receipt numbers start above 0, so a form without a loaded number has nothing to delete.
    if (state.ShomareDaryaft <= 0) {
      emit(state.copyWith({ status: 'deleteFailure' }));
      return;
    }
    if (state.isSent) {
      emit(state.copyWith({ status: 'deleteForbidden' }));
      return;
    }
    emit(state.copyWith({ status: 'deleting', isSubmitting: true }));
    // Null stands for a thrown error. It matches neither refusal below and ends as
    // `deleteFailure`.
    let result: Result<number> | null;
    try {
      result = await this.deps.store.deleteDaryaft(String(state.ShomareDaryaft));
    } catch {
      result = null;
    }
    const refused = daryaftStoreRefusalOf(result);
    // The store knows of a sent line even when this form's `isSent` is still false.
    if (refused === 'alreadySent') {
      emit(this.state.copyWith({ status: 'deleteForbidden', isSubmitting: false }));
      return;
    }
    if (refused === 'notFound') {
      emit(this.state.copyWith({ status: 'deleteFailure', isSubmitting: false }));
      return;
    }
    const deleted = result?.kind === 'success';
    // After a deletion the form's entries exist nowhere else, so they count as unsaved changes,
    // and a later send would store them first.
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
  errors: DaryaftStateFields['fieldErrors'],
  ...keys: string[]
): Record<string, string | undefined> {
  // The copy keeps the map of the current state unchanged; a key that is absent is simply passed
  // over.
  const copy = { ...errors };
  for (const key of keys) delete copy[key];
  return copy;
}

/** A stored whole number; 0 when the text is none. */
function integerOf(text: string): number {
  const trimmed = text.trim();
  // Only digits with an optional sign are accepted: "15" gives 15, while "1.5", "1e3" and '' give
  // 0.
  if (!/^[+-]?\d+$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  // A number too large to be held exactly is refused as 0 instead of being rounded to another
  // number.
  return Number.isSafeInteger(value) ? value : 0;
}

/** A stored percent read as a decimal number; 0 when it is none. */
function percentOf(text: string): number {
  const trimmed = text.trim();
  // `Number('')` is already 0; the early return states that case openly. "2.5" gives 2.5 and "abc"
  // gives 0.
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The entries and items of stored lines: the first line of each kind fills the entry, the later ones
 * become items. Cheque totals and lines without an amount are left out.
 */
function entriesOfRows(
  rows: readonly DaryaftEntity[],
  boxes: readonly SandooghEntity[],
  banks: readonly BankMaEntity[],
): Partial<DaryaftStateFields> {
  const naghdiItems: DaryaftCashItem[] = [];
  const bankItems: DaryaftBankItem[] = [];
  const discountItems: DaryaftDiscountItem[] = [];
  // The three arrays are put in by reference, so items pushed below appear in the result. The
  // empty entries come first and clear fields for which no line is found. The loose record type
  // means the compiler does not check the key names assigned below.
  const entries: Record<string, unknown> = { ...emptyDaryaftEntries, naghdiItems, bankItems, discountItems };
  let hasCash = false;
  let hasBank = false;
  let hasDiscount = false;
  // Stored order decides which line becomes the entry. Cash lines of 300 and 200 give the entry
  // "300" and one item of 200, and the recalculation adds them up to 500 again.
  for (const row of rows) {
    const type = row.fldType.trim();
    const amount = parseDaryaftAmountText(row.fldMablaghDaryafti);
    if (type === daryaftRowType.cash && amount > 0) {
      if (!hasCash) {
        hasCash = true;
        entries.naghdiAmount = String(amount);
        entries.naghdiDesc = row.fldSharh;
        entries.codeSandoogh = row.fldCodeSandoogh;
      } else {
        naghdiItems.push(
          new DaryaftCashItem(
            amount,
            row.fldCodeSandoogh,
            findSandooghName(boxes, row.fldCodeSandoogh),
            row.fldSharh,
          ),
        );
      }
    } else if (type === daryaftRowType.bank && amount > 0) {
      // Only the items need the bank's name looked up; the entry keeps just the code.
      if (!hasBank) {
        hasBank = true;
        entries.bankAmount = String(amount);
        entries.bankDesc = row.fldSharh;
        entries.codeBank = row.fldCodeBank;
      } else {
        bankItems.push(
          new DaryaftBankItem(amount, row.fldCodeBank, findBankName(banks, row.fldCodeBank), row.fldSharh),
        );
      }
    } else if (type === daryaftRowType.discount) {
      const discount = parseDaryaftAmountText(row.fldMablaghTakhfif);
      // The discount column comes first, and the received amount stands in when that is below 1. A
      // discount of 0 with an amount of 500 gives 500; when both are 0 the line is skipped.
      const value = discount >= 1 ? discount : amount;
      if (value < 1) continue;
      const percent = percentOf(row.fldDarsadTakhfif);
      if (!hasDiscount) {
        hasDiscount = true;
        entries.discountAmount = String(value);
        entries.discountDesc = row.fldSharh;
        // Keeps the percent beside the amount; when it is above 0, the recalculation after the
        // load works the discount out again from the current balance.
        entries.discountPercent = percent;
      } else {
        discountItems.push(new DaryaftDiscountItem(value, percent, row.fldSharh));
      }
    }
  }
  return entries;
}
