import { Haptics as HapticsPlugin, ImpactStyle, type HapticsPlugin as Plugin } from '@capacitor/haptics';
import type { HapticFeedbackKind, Haptics, VibrationRequest } from './haptics';

const impactStyles: Record<Exclude<HapticFeedbackKind, 'selectionClick'>, ImpactStyle> = {
  lightImpact: ImpactStyle.Light,
  mediumImpact: ImpactStyle.Medium,
  heavyImpact: ImpactStyle.Heavy,
};

/**
 * Vibration and haptic feedback through Capacitor's haptics plugin. The plugin tells no vibrator apart
 * (a phone without one does nothing), and vibrates at the device's own intensity: amplitude and
 * sharpness are not used.
 */
export function pluginHaptics(
  plugin: Pick<Plugin, 'vibrate' | 'impact' | 'selectionChanged'> = HapticsPlugin,
): Haptics {
  return {
    hasVibrator: () => Promise.resolve(true),
    vibrate: (request: VibrationRequest) =>
      plugin.vibrate({ duration: Math.max(0, Math.round(request.durationMs)) }),
    feedback: (kind: HapticFeedbackKind) =>
      kind === 'selectionClick' ? plugin.selectionChanged() : plugin.impact({ style: impactStyles[kind] }),
  };
}
