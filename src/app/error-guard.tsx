import { Component, type ErrorInfo, type ReactNode } from 'react';
import { setBlocErrorHandler } from '../core/bloc/bloc-base';
import { AppErrorSource } from '../core/logging/error-log';
import { type ErrorReporter, handleUncaughtError } from '../core/logging/uncaught-error';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Leads errors outside the view tree to the one handler: errors thrown by timers and event callbacks
 * (the platform dispatcher) and rejected promises nobody awaited (the root zone). An error that
 * `isExpected` accepts is not reported (it is still kept from the browser's console).
 */
export function installErrorHandlers(
  reporter: ErrorReporter,
  target: Window = window,
  isExpected: (error: unknown) => boolean = () => false,
): () => void {
  const report = (error: unknown, source: AppErrorSource) => {
    if (!isExpected(error)) handleUncaughtError(reporter, error, stackOf(error), source);
  };
  const onError = (event: ErrorEvent) => {
    report(event.error ?? event.message, AppErrorSource.platformDispatcher);
    // Handled: the app keeps running and the browser does not print the raw error.
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    report(event.reason, AppErrorSource.rootZone);
    event.preventDefault();
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  setBlocErrorHandler((error) => report(error, AppErrorSource.rootZone));
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/** Reports an error caught while rendering, with the component stack when there is no error stack. */
export function reportRenderError(
  reporter: ErrorReporter,
  error: unknown,
  info: { componentStack?: string | null },
): void {
  handleUncaughtError(
    reporter,
    error,
    stackOf(error) ?? info.componentStack ?? new Error().stack,
    AppErrorSource.toolkitFramework,
  );
}

/** The view that replaces a part of the screen whose rendering failed. */
export function FailedView(): ReactNode {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: '100%',
        fontSize: 14,
      }}
    >
      Something went wrong.
    </div>
  );
}

interface BoundaryProps {
  readonly reporter: ErrorReporter;
  readonly children: ReactNode;
}

/** Shows the failed view in place of a subtree whose rendering threw, and reports the error. */
export class RenderErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(this.props.reporter, error, info);
  }

  override render(): ReactNode {
    return this.state.failed ? <FailedView /> : this.props.children;
  }
}
