import { type ReactNode, useEffect, useRef } from 'react';
import { type BlocBase, reportBlocError, useBloc } from '../../core/bloc';
import type { PreferenceStore } from '../../core/settings/preference-stores';
import { readShakeToReportEnabled } from '../../core/settings/shake-to-report-preference';
import type { AppNavigatorKey, NavigatorScreenContext } from './navigator-key';
import { ReportShakeStatus, ShakeDetectorBloc, ShakeDetectorHandled } from './shake-detector-bloc';
import { ShakeReportFlow, type ShakeReportFlowHost } from './shake-report-flow';
import { useShakeReportServices } from './shake-report-services';

export interface ShakeReportListenerProps {
  /** The key the root application's navigator is shared through. */
  readonly navigatorKey: AppNavigatorKey;
  /** The root application. */
  readonly children?: ReactNode;
  /** Replaces steps of the flow (tests). */
  readonly flowSteps?: Partial<FlowSteps>;
}

interface FlowSteps {
  readonly enabled: ShakeReportFlowHost['enabled'];
  readonly capture: (boundary: () => HTMLElement | null) => Promise<Uint8Array | undefined>;
  readonly prompt: (screen: NavigatorScreenContext, store: PreferenceStore) => Promise<boolean>;
  readonly collectFacts: ShakeReportFlowHost['collectFacts'];
}

// The screenshot, the prompt and the facts load with the first shake, not with the app.
const defaultSteps: Omit<FlowSteps, 'enabled' | 'collectFacts'> = {
  capture: async (boundary) => (await import('./app-screenshot')).captureAppScreenshot(boundary),
  prompt: async (screen, store) =>
    (await import('./shake-report-prompt')).showShakeReportPrompt(screen, store),
};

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
  const services = useShakeReportServices();
  const boundary = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(false);
  const steps = useRef(flowSteps);
  useEffect(() => {
    steps.current = flowSteps;
  });
  useEffect(() => {
    mounted.current = true;
    const store = services.legacyStore;
    const flow = new ShakeReportFlow({
      mounted: () => mounted.current,
      navigatorKey,
      handled: () => bloc.add(new ShakeDetectorHandled()),
      enabled: () => (steps.current?.enabled ?? (() => readShakeToReportEnabled(store())))(),
      capture: () => (steps.current?.capture ?? defaultSteps.capture)(() => boundary.current),
      prompt: (screen) => (steps.current?.prompt ?? defaultSteps.prompt)(screen, store()),
      collectFacts: (screen) => (steps.current?.collectFacts ?? services.collectFacts)(screen),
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
  }, [bloc, navigatorKey, services]);

  return (
    <div ref={boundary} data-testid="shake-report-boundary" style={{ minHeight: '100vh' }}>
      {children}
    </div>
  );
}
