/*
 * Turns an invoice status into a localized label and a coloured pill. The label function stands
 * apart from the component, so the same wording can be used without the pill.
 */
import { Box, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import type { SalesInvoiceStatus } from '../domain/sales-report-row';

export function salesInvoiceStatusLabel(status: SalesInvoiceStatus, l: AppLocalizations): string {
  // There is no default branch, so with strict type checks a status added to the union fails to
  // compile until it has a label here.
  switch (status) {
    case 'pending':
      return l.orderApprovalPending;
    case 'rejected':
      return l.orderApprovalRejected;
    case 'approved':
      return l.orderApprovalApproved;
    case 'registered':
      return l.salesInvoiceRegistered;
  }
}

/** An invoice's status in a pill coloured by status. */
export function SalesInvoiceStatusChip({ status }: { readonly status: SalesInvoiceStatus }): ReactNode {
  const l = useAppLocalizations();
  const theme = useTheme();
  const error = theme.palette.error.main;
  // Each look uses one hue at two strengths, such as 10% for the fill and 24% for the border of a
  // rejected invoice. Only the rejected colours follow the theme; the others are fixed.
  const look = {
    pending: { fill: alpha('#FFC107', 0.14), border: alpha('#FFC107', 0.34), text: '#5D4037' },
    rejected: { fill: alpha(error, 0.1), border: alpha(error, 0.24), text: error },
    approved: { fill: alpha('#4CAF50', 0.12), border: alpha('#4CAF50', 0.24), text: '#388E3C' },
    registered: { fill: alpha('#FFA800', 0.1), border: alpha('#FFA800', 0.22), text: '#FFA800' },
  }[status];
  return (
    <Box
      component="span"
      data-testid="sales-factor-status"
      sx={{
        display: 'inline-block',
        borderRadius: '999px',
        fontWeight: 700,
        fontSize: 13,
        paddingInline: '10px',
        paddingBlock: '6px',
        whiteSpace: 'nowrap',
        backgroundColor: look.fill,
        border: `1px solid ${look.border}`,
        color: look.text,
      }}
    >
      {salesInvoiceStatusLabel(status, l)}
    </Box>
  );
}
