import type {
  BatteryOptimizationPlugin,
  IsBatteryOptimizationEnabledResult,
} from '@capawesome-team/capacitor-android-battery-optimization';

/**
 * The battery-optimisation plugin as its Android side answers, for tests: whether the system still
 * optimises the app, and the exemption dialog, which the plugin opens and resolves at once; the user's
 * choice there (`answer`) shows only in later reads.
 */
export class FakeBatteryOptimization implements BatteryOptimizationPlugin {
  /** Whether the system optimises the app's battery use (the app is not exempt). */
  enabled = true;
  answer: 'exempt' | 'keep' = 'exempt';
  requests = 0;
  settingsOpened = 0;

  isBatteryOptimizationEnabled(): Promise<IsBatteryOptimizationEnabledResult> {
    return Promise.resolve({ enabled: this.enabled });
  }

  requestIgnoreBatteryOptimization(): Promise<void> {
    this.requests++;
    if (this.answer === 'exempt') setTimeout(() => (this.enabled = false));
    return Promise.resolve();
  }

  openBatteryOptimizationSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }
}
