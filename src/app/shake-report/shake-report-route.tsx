import type { RoutePage } from '../routes';
import { argumentTypeName } from '../routes';
import { ShakeReportArgs } from './shake-report-args';
import { ShakeReportPage } from './shake-report-page';

/** The argument of the report route; anything else is the caller's fault. */
export function shakeReportArgsOf(args: unknown): ShakeReportArgs {
  if (args instanceof ShakeReportArgs) return args;
  throw new TypeError(
    `type '${argumentTypeName(args)}' is not a subtype of type 'ShakeReportArgs' in type cast`,
  );
}

/** The page of "/shakeReport": a full-screen dialog that closes with true once the report was shared. */
export const shakeReportRoutePage: RoutePage = {
  fullscreenDialog: true,
  build: (args) => {
    const { screenshot, facts } = shakeReportArgsOf(args);
    return <ShakeReportPage screenshot={screenshot} facts={facts} />;
  },
};
