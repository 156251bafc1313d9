import {
  Alert,
  Box,
  Button,
  IconButton,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useMemo } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useReportScreenServices } from '../common/report-screen-services';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import { preferenceKeys } from '../../../core/settings/preference-keys';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { AppCard, EmptyStateView, SkeletonBox, StatusChip } from '../../../core/ui/cards-and-state-views';
import { ErrorIcon, PhoneIcon, RefreshIcon } from '../../../core/ui/data-tool-icons';
import { inLocaleDigits } from '../../../core/ui/number-formatting';
import { dialPhone } from '../../../core/ui/phone-and-clipboard';
import { SearchFilterBar } from '../../../core/ui/search-fields';
import { type MountedScreen, useMountedScreen } from '../../../core/ui/snack-bar';
import { useControllerText, useTextController } from '../../../core/ui/text-controller';
import { useLocaleDigits } from '../../../core/ui/locale-digits';
import { ReportPageScaffold } from '../common/report-frame-view';
import { ReceiptIcon, SearchOffIcon, TruckIcon } from '../common/report-icons';
import { ReportViewModeSwitch, useReportViewMode } from '../common/report-view-mode';
import { filterRanandeInvoices, type RanandeInvoiceRow } from './ranande-invoice-row';
import { RanandeInvoicesReportBloc, RanandeInvoicesReportRequested } from './ranande-invoices-report-bloc';
import { noMessage } from '../../../core/l10n/message';
import { reportMessageText } from '../common/report-failure-text';

const amber = '#FFA800';

/** "/reportRanandeFactors": the invoices the drivers hold. */
export function RanandeInvoicesReportRoutePage({ args }: { readonly args: unknown }): ReactNode {
  return <RanandeInvoicesReportPage settings={args as VisitorSettings} />;
}

export function RanandeInvoicesReportPage({ settings }: { readonly settings: VisitorSettings }): ReactNode {
  const services = useReportScreenServices();
  return (
    <BlocProvider
      type={RanandeInvoicesReportBloc}
      create={() => services.createRanandeInvoicesBloc(settings)}
    >
      <RanandeInvoicesView />
    </BlocProvider>
  );
}

/** What a row's actions do: open the local invoice, call the driver. */
interface RowActions {
  readonly open: ((row: RanandeInvoiceRow) => void) | undefined;
  readonly call: (row: RanandeInvoiceRow) => void;
}

function callRanandeDriver(screen: MountedScreen, l: AppLocalizations, row: RanandeInvoiceRow): void {
  void dialPhone(screen, l.customerNoPhoneNumber, row.driverPhone, l.callFailed);
}

export function RanandeInvoicesView(): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(RanandeInvoicesReportBloc);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  const screen = useMountedScreen();
  const navigator = useAppNavigator();
  const search = useTextController();
  const searchText = useControllerText(search);
  const [mode, setMode] = useReportViewMode(preferenceKeys.viewModeReportRanandeInvoices);
  const visible = useMemo(() => filterRanandeInvoices(state.rows, searchText), [state.rows, searchText]);
  const reload = () => bloc.add(new RanandeInvoicesReportRequested());
  const actions: RowActions = {
    open: (row) => {
      if (row.localInvoiceNumber !== undefined) void navigator.push('/factorDetails', row.localInvoiceNumber);
    },
    call: (row) => callRanandeDriver(screen, l, row),
  };

  let body: ReactNode;
  if (state.status === 'initial' || state.status === 'loading') {
    body = (
      <Box
        data-testid="ranande-factors-loading"
        sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        {[0, 1, 2, 3].map((index) => (
          <RanandeInvoiceSkeletonCard key={index} />
        ))}
      </Box>
    );
  } else if (state.status === 'failure') {
    body = (
      <EmptyStateView
        icon={<ErrorIcon />}
        title={l.reportFetchError}
        message={reportMessageText(state.errorMessage ?? noMessage, l)}
        action={
          <Button variant="contained" startIcon={<RefreshIcon />} onClick={reload}>
            {l.actionRetry}
          </Button>
        }
      />
    );
  } else if (state.rows.length === 0) {
    body = (
      <EmptyStateView
        icon={<TruckIcon />}
        title={l.reportNoDataFound}
        message={l.reportNoDataForFilter}
        action={
          <Button startIcon={<RefreshIcon />} onClick={reload}>
            {l.actionRetry}
          </Button>
        }
      />
    );
  } else {
    body = (
      <>
        {state.fromCache && (
          <Alert severity="warning" data-testid="ranande-factors-cached">
            {l.driverInvoicesCachedNotice}
          </Alert>
        )}
        <SearchFilterBar controller={search} hint={l.driverInvoicesSearchHint} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography data-testid="ranande-factors-count" sx={{ fontWeight: 700, flex: 1 }}>
            {inLocaleDigits(l.driverInvoicesCount(visible.length), dialogs.locale)}
          </Typography>
          <ReportViewModeSwitch mode={mode} onChange={setMode} />
        </Box>
        {visible.length === 0 ? (
          <EmptyStateView
            icon={<SearchOffIcon />}
            title={l.driverInvoicesNoMatch}
            message={l.driverInvoicesTryOtherSearch}
            action={<Button onClick={() => search.setText('')}>{l.productClearSearch}</Button>}
          />
        ) : mode === 'card' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {visible.map((row, index) => (
              <RanandeInvoiceCard key={index} row={row} actions={actions} />
            ))}
          </Box>
        ) : (
          <RanandeInvoiceTable rows={visible} actions={actions} />
        )}
      </>
    );
  }
  return (
    <ReportPageScaffold
      title={l.driverInvoicesTitle}
      testId="ranande-factors-page"
      onPullToRefresh={state.status === 'initial' || state.status === 'loading' ? undefined : reload}
    >
      {body}
    </ReportPageScaffold>
  );
}

function RanandeInvoiceSkeletonCard(): ReactNode {
  return (
    <AppCard>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <SkeletonBox width={40} height={40} />
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
          <SkeletonBox width={180} height={14} />
          <SkeletonBox width={130} height={12} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75, marginTop: 1.5 }}>
        <SkeletonBox width={110} height={12} />
        <SkeletonBox width={150} height={12} />
        <SkeletonBox height={36} />
      </Box>
    </AppCard>
  );
}

/** Synced when the invoice is among the device's own invoices. */
export function RanandeInvoiceSyncChip({ row }: { readonly row: RanandeInvoiceRow }): ReactNode {
  const l = useAppLocalizations();
  return row.localInvoiceNumber !== undefined ? (
    <StatusChip label={l.syncStateSynced} tone="#10B981" textColor="#0A7C54" showDot />
  ) : (
    <StatusChip label={l.syncStateNotSyncedYet} tone="#F59E0B" textColor="#B26A00" showDot />
  );
}

const canCall = (row: RanandeInvoiceRow) => row.driverPhone.trim() !== '';

function RanandeInvoiceCard({
  row,
  actions,
}: {
  readonly row: RanandeInvoiceRow;
  readonly actions: RowActions;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const muted = theme.palette.text.secondary;
  const digits = useLocaleDigits();
  const line = (label: string, value: string) => `${label}: ${digits(value)}`;
  return (
    <AppCard>
      <Box data-testid="ranande-factor-card" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center' }}>
          <Box
            sx={{
              width: 40,
              height: 40,
              borderRadius: '12px',
              display: 'grid',
              placeItems: 'center',
              flexShrink: 0,
              backgroundColor: alpha(amber, 0.12),
              color: amber,
            }}
          >
            <ReceiptIcon />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700 }}>
              {line(l.driverInvoicesInvoiceNumber, row.saleNumber)}
            </Typography>
            <Typography variant="body2" sx={{ color: muted }}>
              {`${l.driverInvoicesDriverName}: ${row.driverName}`}
            </Typography>
          </Box>
          <RanandeInvoiceSyncChip row={row} />
        </Box>
        <Typography variant="body2" sx={{ color: muted }}>
          {line(l.driverInvoicesDriverCode, row.driverCode)}
        </Typography>
        <Typography variant="body2" sx={{ color: muted }}>
          {line(l.driverInvoicesPhoneNumber, row.driverPhone)}
        </Typography>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<ReceiptIcon />}
            disabled={row.localInvoiceNumber === undefined}
            onClick={() => actions.open?.(row)}
          >
            {l.driverInvoicesViewInvoice}
          </Button>
          <Button
            fullWidth
            variant="contained"
            startIcon={<PhoneIcon />}
            disabled={!canCall(row)}
            onClick={() => actions.call(row)}
          >
            {l.driverInvoicesCallDriver}
          </Button>
        </Box>
      </Box>
    </AppCard>
  );
}

function RanandeInvoiceTable({
  rows,
  actions,
}: {
  readonly rows: readonly RanandeInvoiceRow[];
  readonly actions: RowActions;
}): ReactNode {
  const l = useAppLocalizations();
  const digits = useLocaleDigits();
  const headers = [
    l.driverInvoicesInvoiceNumber,
    l.driverInvoicesDriverName,
    l.driverInvoicesDriverCode,
    l.driverInvoicesPhoneNumber,
    '',
    l.driverInvoicesActions,
  ];
  return (
    <AppCard>
      <Box sx={{ overflowX: 'auto' }}>
        <Table size="small" data-testid="ranande-factor-table">
          <TableHead>
            <TableRow>
              {headers.map((header, index) => (
                <TableCell key={index} sx={{ fontWeight: 800, whiteSpace: 'nowrap' }}>
                  {header}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {rows.map((row, index) => (
              <TableRow key={index} data-testid="ranande-factor-row">
                <TableCell>{digits(row.saleNumber)}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{row.driverName}</TableCell>
                <TableCell>{digits(row.driverCode)}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{digits(row.driverPhone)}</TableCell>
                <TableCell>
                  <RanandeInvoiceSyncChip row={row} />
                </TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>
                  <Tooltip title={l.driverInvoicesViewInvoice}>
                    <span>
                      <IconButton
                        aria-label={l.driverInvoicesViewInvoice}
                        disabled={row.localInvoiceNumber === undefined}
                        onClick={() => actions.open?.(row)}
                      >
                        <ReceiptIcon />
                      </IconButton>
                    </span>
                  </Tooltip>
                  <Tooltip title={l.driverInvoicesCallDriver}>
                    <span>
                      <IconButton
                        aria-label={l.driverInvoicesCallDriver}
                        disabled={!canCall(row)}
                        onClick={() => actions.call(row)}
                      >
                        <PhoneIcon />
                      </IconButton>
                    </span>
                  </Tooltip>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </AppCard>
  );
}
