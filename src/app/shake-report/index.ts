// What the application shell wires of the shake report: the detector, the listener and the route page.
export { AppNavigatorKey, NavigatorKeyScope, type NavigatorScreenContext } from './navigator-key';
export {
  collectReportFacts,
  latestSendDiagnosticLines,
  recentLogLines,
  type ReportFact,
} from './report-facts';
export {
  ReportShakeStatus,
  ShakeDetectorBloc,
  ShakeDetectorState,
  ShakeDetectorStarted,
  createShakeDetectorBloc,
  ShakeDetectorBlocToken,
} from './shake-detector-bloc';
export { ShakeReportArgs } from './shake-report-args';
export { shakeReportRouteName } from './shake-report-flow';
export { ShakeReportListener } from './shake-report-listener';
export { ShakeReportPage } from './shake-report-page';
export { shakeReportArgsOf, ShakeReportRouteView } from './shake-report-route';
export { ShakeDetectorScope } from './shake-detector-scope';
