import { snackBarDurationMs } from '../../core/ui/snack-bar';
import type { AppNavigatorKey, NavigatorScreenContext } from './navigator-key';
import type { ReportFact } from './report-facts';
import { ShakeReportArgs } from './shake-report-args';

/** The route of the report screen. */
export const shakeReportRouteName = '/shakeReport';

/** What the report flow needs of the listener that runs it. */
export interface ShakeReportFlowHost {
  /** Whether the listener is still mounted. */
  readonly mounted: () => boolean;
  readonly navigatorKey: AppNavigatorKey;
  /** Tells the detector the flow has ended. */
  readonly handled: () => void;
  /** The "shake to report" preference, read now. */
  readonly enabled: () => boolean;
  readonly capture: () => Promise<Uint8Array | undefined>;
  readonly prompt: (screen: NavigatorScreenContext) => Promise<boolean>;
  readonly collectFacts: (screen: NavigatorScreenContext) => Promise<ReportFact[]>;
}

function mountedScreen(key: AppNavigatorKey): NavigatorScreenContext | undefined {
  const screen = key.currentContext;
  return screen?.mounted ? screen : undefined;
}

/**
 * One shake's way to a report: the screenshot of the screen that was shown, the prompt, the facts, then
 * the report screen, and a notice when the report was shared. A shake while a flow runs starts nothing.
 * The flow may outlive the listener, so every step after a wait checks that the listener is still there.
 */
export class ShakeReportFlow {
  private running = false;

  constructor(private readonly host: ShakeReportFlowHost) {}

  get busy(): boolean {
    return this.running;
  }

  async run(): Promise<void> {
    const host = this.host;
    if (this.running) {
      host.handled();
      return;
    }
    this.running = true;
    try {
      await this.steps();
    } finally {
      this.running = false;
      if (host.mounted()) host.handled();
    }
  }

  private async steps(): Promise<void> {
    const host = this.host;
    const key = host.navigatorKey;
    if (!host.enabled()) return;
    if (!key.currentContext || !host.mounted()) return;
    const screenshot = await host.capture();
    if (!host.mounted()) return;
    const promptScreen = mountedScreen(key);
    if (!promptScreen) return;
    const report = await host.prompt(promptScreen);
    if (report !== true || !host.mounted()) return;
    const screen = key.currentContext;
    if (!screen) return;
    const facts = await host.collectFacts(screen);
    if (!host.mounted() || !screen.mounted) return;
    const result = await screen.navigator.push(shakeReportRouteName, new ShakeReportArgs(screenshot, facts));
    if (!host.mounted()) return;
    const noticeScreen = mountedScreen(key);
    if (result === true && noticeScreen) {
      noticeScreen.showSnackBar(noticeScreen.localizations.issueReportPreparedForSharing, snackBarDurationMs);
    }
  }
}
