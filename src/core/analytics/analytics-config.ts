import { serviceToken } from '../di/service-locator';
import type { AnalyticsLogLevel, AnalyticsSettings } from '../../platform/analytics';

/** The form of an analytics project identifier: ten lower-case letters and digits. */
export const analyticsProjectIdPattern = /^[a-z0-9]{10}$/;

/**
 * The project identifier of this build (`VITE_ANALYTICS_PROJECT_ID`). A build without one, or with one
 * of another form, records no usage at all.
 */
export function buildAnalyticsProjectId(
  env: Readonly<Record<string, string | undefined>> | undefined = (
    import.meta as { env?: Record<string, string | undefined> }
  ).env,
): string | undefined {
  const value = env?.VITE_ANALYTICS_PROJECT_ID?.trim() ?? '';
  return analyticsProjectIdPattern.test(value) ? value : undefined;
}

/** What the usage-analytics recorder is started with; the facility's own logging is off. */
export class AnalyticsConfig {
  readonly logLevel: AnalyticsLogLevel = 'none';

  constructor(readonly projectId: string | undefined = buildAnalyticsProjectId()) {}

  /** The recorder's settings, or none when this build records nothing. */
  get settings(): AnalyticsSettings | undefined {
    return this.projectId === undefined ? undefined : { projectId: this.projectId, logLevel: this.logLevel };
  }
}

export const AnalyticsConfigToken = serviceToken<AnalyticsConfig>('AnalyticsConfig');
