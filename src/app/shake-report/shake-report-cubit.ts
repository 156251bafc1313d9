import { Cubit } from '../../core/bloc';
import { recordText } from '../../core/equality';
import type { ShareSheet } from '../../platform/share';
import type { ShakeReportArgs } from './shake-report-args';
import { sendShakeReport } from './shake-report-text';

/** The report screen's choices: whether the screenshot goes along, and whether a share is running. */
export class ShakeReportState {
  constructor(
    readonly attachScreenshot: boolean,
    readonly sending: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShakeReportState &&
      other.attachScreenshot === this.attachScreenshot &&
      other.sending === this.sending
    );
  }

  toString(): string {
    return recordText('ShakeReportState', { attachScreenshot: this.attachScreenshot, sending: this.sending });
  }
}

/** How a send ended: handed to the share sheet, or failed. */
export type ShakeReportSendOutcome = 'shared' | 'failed';

/** The report screen's state: the screenshot switch and the one share at a time. */
export class ShakeReportCubit extends Cubit<ShakeReportState> {
  constructor(
    readonly args: ShakeReportArgs,
    private readonly share: ShareSheet,
  ) {
    super(new ShakeReportState(args.screenshot !== undefined, false));
  }

  get hasScreenshot(): boolean {
    return this.args.screenshot !== undefined;
  }

  /** Whether the screenshot is attached; there is nothing to attach without one. */
  setAttachScreenshot(attach: boolean): void {
    if (!this.hasScreenshot || this.isClosed) return;
    this.emit(new ShakeReportState(attach, this.state.sending));
  }

  /**
   * Hands the report to the share sheet. Answers nothing when a share is already running or the screen
   * went away meanwhile; after a failure the screen is ready to send again.
   */
  async send(description: string, subject: string): Promise<ShakeReportSendOutcome | undefined> {
    if (this.state.sending || this.isClosed) return undefined;
    const { attachScreenshot } = this.state;
    this.emit(new ShakeReportState(attachScreenshot, true));
    try {
      await sendShakeReport({
        facts: this.args.facts,
        description,
        screenshot: this.args.screenshot,
        attachScreenshot,
        subject,
        share: this.share,
      });
    } catch {
      if (this.isClosed) return undefined;
      this.emit(new ShakeReportState(this.state.attachScreenshot, false));
      return 'failed';
    }
    return this.isClosed ? undefined : 'shared';
  }
}
