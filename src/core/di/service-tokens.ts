/*
 * Creates the keys under which these services are registered and fetched. The registry finds a key
 * by object identity, so a second token made with the same name would not match.
 */
import { serviceToken } from './service-locator';
import type { AppBuildInfo } from '../session/app-build-info';
import type { AppLogger } from '../logging/app-logger';
import type { AppSession } from '../session/app-session';
import type { ErrorReporter } from '../logging/uncaught-error';

/** Registry keys of the shell's own services. */
export const AppBuildInfoToken = serviceToken<AppBuildInfo>('AppBuildInfo');
export const AppLoggerToken = serviceToken<AppLogger>('AppLogger');
export const ErrorReporterToken = serviceToken<ErrorReporter>('ErrorReporter');
export const AppSessionToken = serviceToken<AppSession>('AppSession');
