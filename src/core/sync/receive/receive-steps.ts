import { serviceToken } from '../../di/service-locator';
import type { TextKey } from '../../l10n/message';
import type { VisitorSettings } from '../../settings/visitor-settings';
import type { SyncEntity } from '../sync-stamp-store';
import type { FetchTaskFields } from './fetch-task';

/** The title of the settings step, which runs alone first. */
export const settingsStepTitle: TextKey = 'syncStepSettings';

/**
 * The steps, by their titles' keys, whose stamp is written when they end done: the automatic receive
 * asks them only for what changed since it.
 */
export const stampedReceiveSteps: ReadonlyMap<string, SyncEntity> = new Map<TextKey, SyncEntity>([
  ['syncStepDispatchNotes', 'havale'],
  ['syncStepCashBoxes', 'sandoogh'],
]);

/** What the steps after the settings step are made with, read from the settings that step stored. */
export interface ReceiveStepContext {
  /** `FldImei`: sent as "Imei" by every step after the settings step. */
  readonly imei: string;
  /** `FldC_Visitor`: sent as "CodeVisitor" where a step asks for it. */
  readonly visitor: string;
  /** The receive screen's full product download choice. */
  readonly fetchAllProducts: boolean;
  /** The last-update text sent with the dispatch notes; empty (the whole list) when not given. */
  readonly havaleLastUpdate?: string;
  /** The last-update text sent with the cash boxes; empty (the whole list) when not given. */
  readonly sandooghLastUpdate?: string;
}

/** The switches of the settings that make a step run: distribution, receipts, stock by expiry. */
export type ReceiveStepCondition = 'always' | 'distribution' | 'receipts' | 'stockByExpiry';

/** One step of the receive after the settings step, with its condition; made anew for every run. */
export interface ReceiveStep {
  /**
   * The key of the step's title in the catalogue, which also names the step: the receive, the automatic
   * receive and its stored issues know the step by it; the screens show its text (`textOfKey`).
   */
  readonly title: string;
  readonly runsWhen: ReceiveStepCondition;
  /**
   * Whether only the receive screen runs it, the automatic receive leaving it out (the settings and
   * visitors, the discount plans and the stock by expiry date); every other step runs in both.
   */
  readonly manualOnly?: boolean;
  /** The step's download and save, fresh over the registered repositories, and its parameters. */
  make(context: ReceiveStepContext): FetchTaskFields;
}

/** Whether the step's switch is on: exactly "1" in the settings. */
export function receiveStepRuns(condition: ReceiveStepCondition, settings: VisitorSettings): boolean {
  switch (condition) {
    case 'always':
      return true;
    case 'distribution':
      return settings.FldTozie === '1';
    case 'receipts':
      return settings.FldDaryaft === '1';
    case 'stockByExpiry':
      return settings.fldDateEnghezaEnable === '1';
  }
}

/** The steps a run queues after the settings step, in order, made for these settings. */
export function plannedReceiveSteps(
  steps: readonly ReceiveStep[],
  settings: VisitorSettings,
  fetchAllProducts: boolean,
): FetchTaskFields[] {
  const context: ReceiveStepContext = {
    imei: settings.FldImei,
    visitor: settings.FldC_Visitor,
    fetchAllProducts,
  };
  return steps.filter((step) => receiveStepRuns(step.runsWhen, settings)).map((step) => step.make(context));
}

/** The receive steps after the settings step, in run order; the automatic receive takes some of them. */
export const ReceiveStepsToken = serviceToken<readonly ReceiveStep[]>('ReceiveSteps');
