/*
 * Draws the dashboard tiles for a period's visit counts and holds two small helpers shared with
 * other report screens. TourVisitTiles takes counts that are already computed, pairs four of them
 * with an icon, label and colour, and wraps each icon in IconSquare; nothing here loads data or
 * keeps state. The range labels come from the same localizations catalogue as the tile labels.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { formatIntegerForLocale } from '../../../core/ui/number-formatting';
import type { ScreenContext } from '../../../core/ui/screen-context';
import { CartIcon, CloudUploadIcon, EyeIcon, RouteIcon } from '../common/report-icons';
import type { ReportRange } from '../common/report-range';
import type { TourVisitSummary } from './data/tour-visit-report-dao';

/** An icon in a rounded square tinted with its colour. */
export function IconSquare({ color, children }: { readonly color: string; readonly children: ReactNode }) {
  // The box sets the text colour, which the children inherit, and fills itself with the same
  // colour at 12% opacity. MUI's alpha parses its argument, so the colour must be in a form it can
  // read, such as '#3B82F6'.
  return (
    <Box
      sx={{
        width: 40,
        height: 40,
        flexShrink: 0,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        backgroundColor: alpha(color, 0.12),
      }}
    >
      {children}
    </Box>
  );
}

/** The four figures of a period's visits, two per row: visits, orders, tour visits and unsent orders. */
export function TourVisitTiles({
  summary,
  context,
}: {
  readonly summary: TourVisitSummary;
  readonly context: ScreenContext;
}): ReactNode {
  const l = context.localizations;
  // The label doubles as the React key below, so the four texts must differ within a language.
  const tiles = [
    { icon: <EyeIcon />, label: l.dashboardTotalVisits, value: summary.visitCount, color: '#3B82F6' },
    { icon: <CartIcon />, label: l.dashboardOrders, value: summary.orderCount, color: '#FFA800' },
    { icon: <RouteIcon />, label: l.dashboardTourVisits, value: summary.tourCount, color: '#10B981' },
    {
      icon: <CloudUploadIcon />,
      label: l.reportUnsentOrders,
      value: summary.unsentOrderCount,
      color: '#EF4444',
    },
  ];
  return (
    <Box
      data-testid="tour-visit-tiles"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.25 }}
    >
      {tiles.map((tile) => (
        <Box
          key={tile.label}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            padding: 1.25,
            borderRadius: '12px',
            backgroundColor: alpha(tile.color, 0.06),
          }}
        >
          <IconSquare color={tile.color}>{tile.icon}</IconSquare>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800 }}>{formatIntegerForLocale(context, tile.value)}</Typography>
            <Typography variant="body2" sx={{ lineHeight: 1.3 }}>
              {tile.label}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** The catalogue name of a reporting period. */
export function reportRangeLabel(l: AppLocalizations, range: ReportRange): string {
  // With no default case, strict type checking rejects a new ReportRange member until it gets a
  // label here.
  switch (range) {
    case 'today':
      return l.periodToday;
    case 'week':
      return l.periodWeek;
    case 'month':
      return l.periodMonth;
    case 'quarter':
      return l.periodQuarter;
    case 'year':
      return l.periodYear;
  }
}
