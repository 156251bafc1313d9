import type { Subscription } from 'rxjs';
import { Cubit } from '../../../../core/bloc';
import {
  type EshantionGroupMablaghiGrant,
  type EshantionGroupMablaghiService,
  EshantionGroupMablaghiStatus,
} from '../../domain/eshantion-group-mablaghi';
import { isEshantionGroupOverLimit, overLimitPromptKey } from './mablaghi-choice-rules';
import type { MablaghiGiftEditorCubit } from './mablaghi-gift-editor-cubit';

/** The gift band's visit, its status of gifts by amount, and the editor open on it. */
export interface MablaghiGiftBandState {
  readonly tourVisitId: number | null;
  readonly status: EshantionGroupMablaghiStatus;
  /** The editor of the visit's gifts while it is open: it keeps its choices until it is closed. */
  readonly editor: MablaghiGiftEditorCubit | null;
}

/**
 * The band of gifts by amount of one step of the order flow: the visit's status followed live (a failed
 * read shows no grants until the next change of the cart or its gifts reads again), the editor of its
 * choices while open, and which over-limit warning was shown. It is held by the step, above the band,
 * so that the band drawn again elsewhere (the bottom bar of a turned phone) finds its editor open with
 * the choices made so far.
 */
export class MablaghiGiftBandCubit extends Cubit<MablaghiGiftBandState> {
  private subscription: Subscription | undefined;
  private lastPromptKey: string | null = null;
  private promptShowing = false;

  constructor(
    private readonly watchStatus: EshantionGroupMablaghiService['watchEshantionGroupMablaghiStatus'],
    private readonly makeEditor: (
      tourVisitId: number,
      grants: readonly EshantionGroupMablaghiGrant[],
    ) => MablaghiGiftEditorCubit,
  ) {
    super({ tourVisitId: null, status: EshantionGroupMablaghiStatus.empty, editor: null });
  }

  /** Follows the status of `tourVisitId`; another visit starts from the empty status, its editor closed. */
  follow(tourVisitId: number): void {
    if (this.state.tourVisitId === tourVisitId && this.subscription !== undefined) return;
    this.subscription?.unsubscribe();
    void this.state.editor?.close();
    this.emit({ tourVisitId, status: EshantionGroupMablaghiStatus.empty, editor: null });
    this.subscription = this.watchStatus(tourVisitId).subscribe((delivery) => {
      if (this.isClosed) return;
      const status = delivery.kind === 'value' ? delivery.value : EshantionGroupMablaghiStatus.empty;
      this.emit({ ...this.state, status });
    });
  }

  /** Opens the editor on `grants`; an editor open already stays as it is. */
  openEditor(grants: readonly EshantionGroupMablaghiGrant[]): void {
    const tourVisitId = this.state.tourVisitId;
    if (this.state.editor !== null || tourVisitId === null) return;
    const editor = this.makeEditor(tourVisitId, grants);
    void editor.load();
    this.emit({ ...this.state, editor });
  }

  closeEditor(): void {
    const editor = this.state.editor;
    if (editor === null) return;
    this.emit({ ...this.state, editor: null });
    void editor.close();
  }

  /**
   * The number of over-limit grants to warn of now, or null: a warning is shown once per set of
   * over-limit grants, one at a time, and only while the band's step is on screen. The caller shows
   * it and calls `promptAnswered`.
   */
  takeOverLimitPrompt(onScreen: boolean): number | null {
    const grants = this.state.status.grants;
    const key = overLimitPromptKey(grants);
    if (key === null) {
      this.lastPromptKey = null;
      return null;
    }
    if (this.promptShowing || key === this.lastPromptKey || !onScreen) return null;
    this.lastPromptKey = key;
    this.promptShowing = true;
    return grants.filter(isEshantionGroupOverLimit).length;
  }

  /** The warning was answered: adjusting opens the editor on the grants of the status it was shown for. */
  promptAnswered(adjust: boolean): void {
    this.promptShowing = false;
    if (adjust && !this.isClosed) this.openEditor(this.state.status.grants);
  }

  override close(): Promise<void> {
    this.subscription?.unsubscribe();
    void this.state.editor?.close();
    return super.close();
  }
}
