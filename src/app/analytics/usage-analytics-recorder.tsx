import { type ReactNode, useEffect } from 'react';
import type { AnalyticsConfig } from '../../core/analytics/analytics-config';
import { type Analytics, analytics as hostAnalytics } from '../../platform/analytics';

/** Every recorded session says it comes from a release build. */
export function tagReleaseSessions(recorder: Analytics): () => void {
  return recorder.onSessionStarted((session) => session.setCustomTag('Debug', ['false']));
}

export interface UsageAnalyticsRecorderProps {
  readonly config: AnalyticsConfig;
  /** The host's recorder unless one is given (tests). */
  readonly recorder?: Analytics;
  readonly children: ReactNode;
}

/**
 * Records the usage sessions of everything below it with the build's analytics project; a build
 * without a project records nothing. It adds nothing to the view.
 */
export function UsageAnalyticsRecorder({ config, recorder, children }: UsageAnalyticsRecorderProps) {
  const target = recorder ?? hostAnalytics();
  const settings = config.settings;
  const projectId = settings?.projectId;
  useEffect(() => {
    if (projectId === undefined) return undefined;
    const untag = tagReleaseSessions(target);
    target.start({ projectId, logLevel: config.logLevel });
    return () => {
      target.stop();
      untag();
    };
  }, [target, projectId, config.logLevel]);
  return <>{children}</>;
}
