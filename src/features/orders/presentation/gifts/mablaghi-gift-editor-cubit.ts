import { Cubit } from '../../../../core/bloc';
import type {
  EshantionGroupMablaghiCandidate,
  EshantionGroupMablaghiGrant,
  EshantionGroupMablaghiService,
} from '../../domain/eshantion-group-mablaghi';
import {
  eshantionGroupTotals,
  isEshantionGroupOverLimit,
  isEshantionGroupWithinLimits,
  maxSelectableGiftQuantity,
} from './mablaghi-choice-rules';

/** The quantity chosen of each gift product, by the rule of its grant. */
export type MablaghiGiftChoices = ReadonlyMap<number, ReadonlyMap<string, number>>;

/** The editor of gifts by amount: the earned grants, their candidates and the choices made so far. */
export interface MablaghiGiftEditorState {
  readonly grants: readonly EshantionGroupMablaghiGrant[];
  readonly candidates: ReadonlyMap<number, readonly EshantionGroupMablaghiCandidate[]>;
  /** The choices as edited on the screen. */
  readonly edited: MablaghiGiftChoices;
  /** The choices as they were stored when the editor opened. */
  readonly loaded: MablaghiGiftChoices;
  /** The rule of the grant shown. */
  readonly openRuleId: number | undefined;
  readonly loading: boolean;
  readonly saving: boolean;
  /** The stored choices broke a limit already: the editor may not be left before they are mended. */
  readonly startedInvalid: boolean;
}

/** What a save came to: stored, not tried (nothing to save or one running), or failed with its error. */
export type MablaghiGiftSaveOutcome = 'saved' | 'skipped' | { readonly failed: unknown };

function sameChoices(a: MablaghiGiftChoices, b: MablaghiGiftChoices): boolean {
  if (a.size !== b.size) return false;
  for (const [rule, items] of a) {
    const other = b.get(rule);
    if (other === undefined || other.size !== items.size) return false;
    for (const [code, quantity] of items) if (other.get(code) !== quantity) return false;
  }
  return true;
}

/** The grant's choices keep to its limits. */
export function grantWithinLimits(
  state: MablaghiGiftEditorState,
  grant: EshantionGroupMablaghiGrant,
): boolean {
  return isEshantionGroupWithinLimits(
    grant,
    state.candidates.get(grant.rule.ID) ?? [],
    state.edited.get(grant.rule.ID),
  );
}

/** The choices differ from the stored ones. */
export const choicesChanged = (state: MablaghiGiftEditorState): boolean =>
  !sameChoices(state.edited, state.loaded);

/** A save may run: loaded, none running, every grant within its limits, and something to store. */
export function maySave(state: MablaghiGiftEditorState): boolean {
  return (
    !state.loading &&
    !state.saving &&
    state.grants.every((grant) => grantWithinLimits(state, grant)) &&
    (choicesChanged(state) || state.startedInvalid)
  );
}

/** The grant shown, its candidates and its choices. */
export function openGrantOf(state: MablaghiGiftEditorState) {
  const grant = state.grants.find((g) => g.rule.ID === state.openRuleId);
  return {
    grant,
    candidates: grant === undefined ? [] : (state.candidates.get(grant.rule.ID) ?? []),
    choice: grant === undefined ? undefined : state.edited.get(grant.rule.ID),
  };
}

/**
 * Holds the choice of gifts by amount for each earned grant of a visit: it reads the grants and their
 * candidates, keeps every change within what the grant still allows, and stores the choices on save.
 */
export class MablaghiGiftEditorCubit extends Cubit<MablaghiGiftEditorState> {
  constructor(
    private readonly gifts: Pick<
      EshantionGroupMablaghiService,
      'loadGrants' | 'listCandidates' | 'saveSelection'
    >,
    private readonly tourVisitId: number,
    opened: readonly EshantionGroupMablaghiGrant[],
  ) {
    super({
      grants: opened,
      candidates: new Map(),
      edited: new Map(),
      loaded: new Map(),
      openRuleId: opened[0]?.rule.ID,
      loading: true,
      saving: false,
      startedInvalid: opened.some(isEshantionGroupOverLimit),
    });
  }

  /** Reads the visit's grants, each with its candidates and its stored choices. */
  async load(): Promise<void> {
    const grants = await this.gifts.loadGrants(this.tourVisitId);
    const candidates = new Map<number, readonly EshantionGroupMablaghiCandidate[]>();
    const choices = new Map<number, Map<string, number>>();
    for (const grant of grants) {
      const list = await this.gifts.listCandidates(grant, this.tourVisitId);
      candidates.set(grant.rule.ID, list);
      choices.set(grant.rule.ID, new Map(list.map((c) => [c.productCode, c.selectedQuantity])));
    }
    if (this.isClosed) return;
    this.emit({
      ...this.state,
      grants,
      candidates,
      edited: choices,
      loaded: new Map([...choices].map(([rule, items]) => [rule, new Map(items)])),
      startedInvalid: grants.some(
        (g) => !isEshantionGroupWithinLimits(g, candidates.get(g.rule.ID) ?? [], choices.get(g.rule.ID)),
      ),
      openRuleId: this.state.openRuleId ?? grants[0]?.rule.ID,
      loading: false,
    });
  }

  /** Shows the grant of that rule. */
  showGrant(ruleId: number): void {
    this.emit({ ...this.state, openRuleId: ruleId });
  }

  /** Sets the quantity of a candidate of the grant shown, held between none and what the grant allows. */
  change(code: string, value: number): void {
    const { grant, candidates, choice } = openGrantOf(this.state);
    if (grant === undefined) return;
    const candidate = candidates.find((c) => c.productCode === code);
    if (candidate === undefined) return;
    const totals = eshantionGroupTotals(candidates, choice);
    const max = maxSelectableGiftQuantity(
      grant,
      candidate.availableStock,
      totals.amount,
      candidate.price,
      choice?.get(code) ?? 0,
      totals.quantity,
    );
    const edited = new Map(this.state.edited);
    edited.set(grant.rule.ID, new Map(choice).set(code, Math.min(max, Math.max(0, value))));
    this.emit({ ...this.state, edited });
  }

  /** Stores the choices of every grant; a tap while one runs, or with nothing to store, stores nothing. */
  async save(): Promise<MablaghiGiftSaveOutcome> {
    if (!maySave(this.state)) return 'skipped';
    this.emit({ ...this.state, saving: true });
    try {
      for (const grant of this.state.grants) {
        await this.gifts.saveSelection(
          grant,
          this.state.edited.get(grant.rule.ID) ?? new Map(),
          this.tourVisitId,
        );
      }
      return 'saved';
    } catch (error) {
      if (!this.isClosed) this.emit({ ...this.state, saving: false });
      return { failed: error };
    }
  }
}
