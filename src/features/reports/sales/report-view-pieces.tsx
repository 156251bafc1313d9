import { AppBar, Box, Button, CircularProgress, Toolbar, Typography, useMediaQuery } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import type { Message } from '../../../core/l10n/message';
import { reportMessageText } from '../common/report-failure-text';
import { materialIcon } from '../../../core/ui/material-icon';
import { DateField } from '../../../core/ui/date-field';
import { AppBackButton } from '../../../core/ui/cards-and-state-views';
import { ReportMessageCard } from '../common/report-frame-view';
import { useSnackBar } from '../../../core/ui/snack-bar';
import type { JalaliDate } from '../../../core/text/jalali-date';

// Material Design icons of the visitor order reports; none points along the reading direction.
export const ErrorOutlineIcon = materialIcon(
  'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
);
export const InboxIcon = materialIcon(
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5v-3h3.56c.69 1.19 1.97 2 3.45 2s2.75-.81 3.45-2H19v3zm0-5h-4.99c0 1.1-.9 2-2 2s-2-.9-2-2H5V5h14v9z',
);
export const ReceiptLongIcon = materialIcon(
  'M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z',
);
export const AnalyticsIcon = materialIcon(
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM9 17H7v-5h2v5zm4 0h-2v-3h2v3zm0-5h-2v-2h2v2zm4 5h-2V7h2v10z',
);
export const RefreshIcon = materialIcon(
  'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
);
export const AssignmentIcon = materialIcon(
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm2 14H7v-2h7v2zm3-4H7v-2h10v2zm0-4H7V7h10v2z',
);
export const CartIcon = materialIcon(
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1.003 1.003 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
);
export const ReturnIcon = materialIcon(
  'M19 3h-4.18C14.4 1.84 13.3 1 12 1s-2.4.84-2.82 2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-7 0c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm4 12h-4v3l-5-5 5-5v3h4v4z',
);
export const GiftIcon = materialIcon(
  'M20 6h-2.18c.11-.31.18-.65.18-1 0-1.66-1.34-3-3-3-1.05 0-1.96.54-2.5 1.35l-.5.67-.5-.68C10.96 2.54 10.05 2 9 2 7.34 2 6 3.34 6 5c0 .35.07.69.18 1H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-5-2c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zM9 4c.55 0 1 .45 1 1s-.45 1-1 1-1-.45-1-1 .45-1 1-1zm11 15H4v-2h16v2zm0-5H4V8h5.08L7 10.83 8.62 12 11 8.76l1-1.36 1 1.36L15.38 12 17 10.83 14.92 8H20v6z',
);

/** The width from which report cards put two fields or buttons side by side. */
export const reportWideWidth = 540;

/**
 * A report page whose body lays out its own scrolling (a virtual list, a bar fixed under the list): an app
 * bar with the back button, the title and actions, over a body that fills the rest of the screen.
 */
export function ReportPageFrame({
  title,
  actions,
  children,
}: {
  readonly title: string;
  readonly actions?: ReactNode;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" color="default" elevation={0}>
        <Toolbar>
          <AppBackButton />
          <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/** The error card when there is an error, else the empty-result card after a request without rows. */
export function ReportResultMessage({
  errorMessage,
  showEmpty,
}: {
  readonly errorMessage: Message | null;
  readonly showEmpty: boolean;
}): ReactNode {
  const l = useAppLocalizations();
  if (errorMessage !== null) {
    return (
      <ReportMessageCard
        icon={<ErrorOutlineIcon />}
        title={l.reportFetchError}
        message={reportMessageText(errorMessage, l)}
        tone="error"
      />
    );
  }
  if (!showEmpty) return null;
  return (
    <ReportMessageCard icon={<InboxIcon />} title={l.reportNoDataFound} message={l.reportNoDataForFilter} />
  );
}

/** Whether the available width is the wide layout's. */
export function useWideReportLayout(): boolean {
  return useMediaQuery(`(min-width:${reportWideWidth + 64}px)`);
}

/** The two date fields: one above the other on narrow screens, side by side from 540. */
export function ReportDateRangeFields({
  fromDate,
  toDate,
  onFromChanged,
  onToChanged,
}: {
  readonly fromDate: JalaliDate;
  readonly toDate: JalaliDate;
  readonly onFromChanged: (date: JalaliDate) => void;
  readonly onToChanged: (date: JalaliDate) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const wide = useWideReportLayout();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: wide ? '1fr 1fr' : '1fr', gap: 1.5 }}>
      <DateField label={l.reportFromDate} value={fromDate} onChanged={onFromChanged} />
      <DateField label={l.reportToDate} value={toDate} onChanged={onToChanged} />
    </Box>
  );
}

/** A filled request button; while loading it is disabled with a small white spinner and the loading text. */
export function ReportRequestButton({
  label,
  icon,
  loading,
  disabled,
  onClick,
  testId,
  variant = 'contained',
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly loading: boolean;
  readonly disabled?: boolean;
  readonly onClick: () => void;
  readonly testId?: string;
  readonly variant?: 'contained' | 'outlined';
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <Button
      data-testid={testId}
      fullWidth
      variant={variant}
      disabled={loading || disabled === true}
      onClick={onClick}
      startIcon={loading ? <CircularProgress size={16} sx={{ color: '#fff' }} /> : icon}
      sx={{ minHeight: 48, borderRadius: '12px', fontWeight: 700 }}
    >
      {loading ? l.reportLoading : label}
    </Button>
  );
}

/** Shows each new notice of a state once for 4 s, in the screen's language, then tells the bloc it was shown. */
export function useReportNotice(notice: Message | null, onShown: () => void): void {
  const l = useAppLocalizations();
  const snackBar = useSnackBar();
  useEffect(() => {
    if (notice === null) return;
    snackBar.show(reportMessageText(notice, l));
    onShown();
  }, [notice, snackBar, onShown, l]);
}
