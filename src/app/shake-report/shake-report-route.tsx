import type { ReactNode } from 'react';
import { argumentTypeName } from '../../core/navigation/route-argument-checks';
import { ShakeReportArgs } from './shake-report-args';
import { ShakeReportPage } from './shake-report-page';

/** The argument of the report route; anything else is the caller's fault. */
export function shakeReportArgsOf(args: unknown): ShakeReportArgs {
  if (args instanceof ShakeReportArgs) return args;
  throw new TypeError(
    `type '${argumentTypeName(args)}' is not a subtype of type 'ShakeReportArgs' in type cast`,
  );
}

/** The page of "/shakeReport" with its checked argument: it closes with true once the report was shared. */
export function ShakeReportRouteView({ args }: { readonly args: unknown }): ReactNode {
  const { screenshot, facts } = shakeReportArgsOf(args);
  return <ShakeReportPage screenshot={screenshot} facts={facts} />;
}
