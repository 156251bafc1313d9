import { Box, Button, Divider, Typography, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { isDarkTheme, withOpacity } from '../../../../core/ui/theme-constants';
import { failureDetailOf, sendFailureText } from '../../../invoices';
import {
  type AutoSendIssueLine,
  type AutoSendIssueRow,
  autoSendIssueRows,
} from '../../domain/auto-send-issue-rows';
import type { AutoSendIssueSource, UnsentInvoiceRepair } from './auto-send-issues-cubit';
import { EditIcon, Inventory2Icon } from '../dashboard-icons';
import { useHomeServices } from '../home-services';

const amber = '#F59E0B';
const darkAmber = '#92400E';

/** One issue: the invoice, the failure text, its products and, for correctable refusals, "Fix invoice". */
export function HomeAutoSendIssueRow({
  row,
  onRepair,
}: {
  readonly row: AutoSendIssueRow;
  readonly onRepair: (factorNo: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const locale = localeOfCatalogue(l);
  const { issue, productNames, repairable } = row;
  return (
    <Box
      data-testid={`home_auto_send_issue_${issue.factorNo}`}
      sx={{ display: 'grid', gap: 0.5, paddingBlock: 1 }}
    >
      <Typography sx={{ fontWeight: 700 }}>
        {inLocaleDigits(l.pendingInvoiceNumber(issue.factorNo), locale)}
      </Typography>
      <Typography variant="body2" color="error" sx={{ whiteSpace: 'pre-line' }}>
        {sendFailureText(l, issue.reason, failureDetailOf(issue.message))}
      </Typography>
      {productNames.length > 0 && (
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {l.pendingInvoiceProducts(productNames.join('، '))}
        </Typography>
      )}
      {repairable && (
        <Box
          sx={{
            display: 'flex',
            // At the right edge whatever the reading direction.
            justifyContent: theme.direction === 'rtl' ? 'flex-start' : 'flex-end',
          }}
        >
          <Button
            size="small"
            variant="outlined"
            sx={{ textTransform: 'none' }}
            data-testid={`home_auto_send_repair_${issue.factorNo}`}
            startIcon={<EditIcon />}
            onClick={() => onRepair(issue.factorNo)}
          >
            {l.invoiceFixAction}
          </Button>
        </Box>
      )}
    </Box>
  );
}

export interface AutoSendIssuesPanelProps {
  /** Every stored invoice line, as the dashboard's invoice-line stream last delivered it. */
  readonly lines: readonly AutoSendIssueLine[];
  /** The space around the panel in logical pixels (the two dashboard layouts pass their own). */
  readonly spacing?: number;
  /** The recorded issues; the registry's `AutoSendIssueStore` unless given. */
  readonly issues?: AutoSendIssueSource;
  /** Opens an invoice for correction; the send screen's correction unless given. */
  readonly repair?: UnsentInvoiceRepair;
}

/**
 * The dashboard's panel of automatic-send problems (`HomeAutoSendIssuesPanel`): one row per recorded
 * issue whose invoice still has an unsent line, newest invoice first. It takes no space when nothing is
 * left to show and never changes the recorded issues.
 */
export function AutoSendIssuesPanel({
  lines,
  spacing = 0,
  issues: givenIssues,
  repair: givenRepair,
}: AutoSendIssuesPanelProps): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const { createAutoSendIssuesCubit } = useHomeServices();
  const cubit = useOwnedBloc(() => createAutoSendIssuesCubit({ issues: givenIssues, repair: givenRepair }));
  const issues = useBlocState(cubit);
  const rows = autoSendIssueRows(issues, lines);
  if (rows.length === 0) return null;
  const dark = isDarkTheme(theme);
  const onRepair = (factorNo: number) => {
    void cubit.repair(
      {
        l10n: l,
        get mounted() {
          return screen.mounted;
        },
        showSnackBar: (message) => screen.showSnackBar(message),
        navigator,
      },
      factorNo,
    );
  };
  return (
    <Box
      data-testid="home_auto_send_issue_section"
      sx={{
        margin: `${spacing}px`,
        padding: 2,
        borderRadius: 4,
        border: `1px solid ${withOpacity(amber, dark ? 0.5 : 0.45)}`,
        backgroundColor: withOpacity(amber, dark ? 0.14 : 0.08),
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', marginBottom: 1 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: 2.5,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: withOpacity(amber, 0.2),
            color: dark ? amber : darkAmber,
          }}
        >
          <Inventory2Icon />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 900, color: dark ? amber : darkAmber }}>
            {l.pendingSendAutoSendAttention}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {l.pendingSendResultsNeedReview}
          </Typography>
        </Box>
      </Box>
      {rows.map((row, index) => (
        <Box key={row.issue.factorNo}>
          {index > 0 && <Divider />}
          <HomeAutoSendIssueRow row={row} onRepair={onRepair} />
        </Box>
      ))}
    </Box>
  );
}

/** The panel under the name the home dashboard's table uses. */
export const HomeAutoSendIssuesPanel = AutoSendIssuesPanel;
