import { redactSensitiveText } from '../../core/logging/redaction';
import type { SharedFile, ShareSheet } from '../../platform/share';
import type { ReportFact } from './report-facts';

/** The name the attached screenshot is shared under. */
export const shakeReportScreenshotName = 'shake-report-screenshot.png';

/** The shared text of a report: the description and an empty line, then one line per fact; redacted. */
export function buildShakeReportText(facts: readonly ReportFact[], description: string): string {
  const d = description.trim();
  let text = d === '' ? '' : `${d}\n\n`;
  for (const fact of facts) text += `${fact.label}: ${fact.value}\n`;
  return redactSensitiveText(text.trim());
}

export interface ShakeReportSending {
  readonly facts: readonly ReportFact[];
  readonly description: string;
  /** PNG bytes, shared only when `attachScreenshot` is true. */
  readonly screenshot: Uint8Array | undefined;
  readonly attachScreenshot: boolean;
  /** The subject of the share: the screen's title. */
  readonly subject: string;
  readonly share: ShareSheet;
}

/** Hands the report to the share sheet; settles when the sheet has gone, rejects when sharing failed. */
export async function sendShakeReport(sending: ShakeReportSending): Promise<void> {
  const text = buildShakeReportText(sending.facts, sending.description);
  const files: SharedFile[] =
    sending.attachScreenshot && sending.screenshot
      ? [{ bytes: sending.screenshot, mimeType: 'image/png', fileName: shakeReportScreenshotName }]
      : [];
  await sending.share.share({ text, subject: sending.subject, files });
}
