import { type ReactNode, useEffect, useRef } from 'react';
import { type BlocBase, reportBlocError, useBloc } from '../../core/bloc';
import { serviceLocator } from '../../core/di/service-locator';
import { LegacyPreferenceStoreToken } from '../../core/settings/settings-tokens';
import { readShakeToReportEnabled } from '../../core/settings/shake-to-report-preference';
import { captureAppScreenshot } from './app-screenshot';
import type { AppNavigatorKey } from './navigator-key';
import { collectReportFacts } from './report-facts';
import { ReportShakeStatus, ShakeDetectorBloc, ShakeDetectorHandled } from './shake-detector-bloc';
import { ShakeReportFlow, type ShakeReportFlowHost } from './shake-report-flow';
import { showShakeReportPrompt } from './shake-report-prompt';

export interface ShakeReportListenerProps {
  /** The key the root application's navigator is shared through. */
  readonly navigatorKey: AppNavigatorKey;
  /** The root application. */
  readonly children?: ReactNode;
  /** Replaces steps of the flow (tests). */
  readonly flowSteps?: Partial<Pick<ShakeReportFlowHost, 'enabled' | 'capture' | 'prompt' | 'collectFacts'>>;
}

/**
 * Wraps the root application: when the shake detector reports a shake, it captures the screen, asks
 * whether to report and opens the report screen. Needs the `ShakeDetectorBloc` provided above it.
 */
export function ShakeReportListener({
  navigatorKey,
  children,
  flowSteps,
}: ShakeReportListenerProps): ReactNode {
  const bloc = useBloc(ShakeDetectorBloc);
  const boundary = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(false);
  const steps = useRef(flowSteps);
  useEffect(() => {
    steps.current = flowSteps;
  });
  useEffect(() => {
    mounted.current = true;
    const store = () => serviceLocator.get(LegacyPreferenceStoreToken);
    const flow = new ShakeReportFlow({
      mounted: () => mounted.current,
      navigatorKey,
      handled: () => bloc.add(new ShakeDetectorHandled()),
      enabled: () => (steps.current?.enabled ?? (() => readShakeToReportEnabled(store())))(),
      capture: () => (steps.current?.capture ?? (() => captureAppScreenshot(() => boundary.current)))(),
      prompt: (screen) => (steps.current?.prompt ?? ((s) => showShakeReportPrompt(s, store())))(screen),
      collectFacts: (screen) => (steps.current?.collectFacts ?? collectReportFacts)(screen),
    });
    let previous = bloc.state.shakeStatus;
    const unsubscribe = bloc.subscribe((state) => {
      if (state.shakeStatus === previous) return;
      previous = state.shakeStatus;
      if (state.shakeStatus !== ReportShakeStatus.shaken) return;
      flow.run().catch((error: unknown) => reportBlocError(error, bloc as unknown as BlocBase<unknown>));
    });
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [bloc, navigatorKey]);

  return (
    <div ref={boundary} data-testid="shake-report-boundary" style={{ minHeight: '100vh' }}>
      {children}
    </div>
  );
}
