/*
 * Creates the typed keys that stand for the shell's services in the service locator; the service
 * types are imported as types only, so loading this module runs none of their code.
 */
import { serviceToken } from '../core/di/service-locator';
import type { AppBuildInfo } from './app-build-info';
import type { AppLogger } from './app-logger';
import type { AppSession } from './app-session';
import type { ErrorReporter } from './uncaught-error';

/** Registry keys of the shell's own services. */
export const AppBuildInfoToken = serviceToken<AppBuildInfo>('AppBuildInfo');
export const AppLoggerToken = serviceToken<AppLogger>('AppLogger');
export const ErrorReporterToken = serviceToken<ErrorReporter>('ErrorReporter');
export const AppSessionToken = serviceToken<AppSession>('AppSession');
