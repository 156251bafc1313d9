import type { Result } from '../../result';
import type { VisitorSettings } from '../../settings/visitor-settings';
import type { ReceiveStep } from '../receive/receive-steps';

/** The downloads of the automatic receive. */
export interface AutoReceivePort {
  /** The settings download ("/GetSetting") and its save. */
  readonly settingsStep: () => {
    fetch(deviceId: string): Promise<Result<VisitorSettings>>;
    save(settings: VisitorSettings): Promise<Result<number>>;
  };
  /** The steps after the settings step, of the receive screen's list, with their switch. */
  readonly steps: readonly ReceiveStep[];
  /** The deleted-records sync of the device. */
  readonly deletedRecords: { run(imei: string): Promise<number> };
  /** The backup made before the receive; none where this worker cannot write one. */
  readonly backup: { backupBeforeReceive(kind: string): Promise<unknown> } | undefined;
}
