import { type Theme, ThemeProvider } from '@mui/material';
import { type ReactNode, useCallback } from 'react';
import { useAppLocalizations } from '../l10n/app-localizations-context';

/**
 * Names every progress indicator below it for a screen reader ("Loading" in the screen's language),
 * unless the indicator is given a name of its own.
 */
export function ProgressIndicatorNames({ children }: { readonly children: ReactNode }): ReactNode {
  const label = useAppLocalizations().loadingLabel;
  const named = useCallback(
    (outer: Theme): Theme => ({
      ...outer,
      components: {
        ...outer.components,
        MuiCircularProgress: {
          ...outer.components?.MuiCircularProgress,
          defaultProps: { ...outer.components?.MuiCircularProgress?.defaultProps, 'aria-label': label },
        },
        MuiLinearProgress: {
          ...outer.components?.MuiLinearProgress,
          defaultProps: { ...outer.components?.MuiLinearProgress?.defaultProps, 'aria-label': label },
        },
      },
    }),
    [label],
  );
  return <ThemeProvider theme={named}>{children}</ThemeProvider>;
}
