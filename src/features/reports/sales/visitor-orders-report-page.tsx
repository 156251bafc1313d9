/*
 * Lets the user pick a customer and a date range, request the orders summary and read it as up to
 * four cards. The outer page creates the bloc and provides it; the inner view reads its state and
 * passes the bloc on to the shared filter fields and request button, which act on it. When a
 * summary arrives, the view turns it into groups with labels from the current catalogue and draws
 * one card for each. The same filters can also be taken to the invoices page without requesting a
 * summary first.
 */
import { Box, Card, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { useReportScreenServices } from '../common/report-screen-services';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { AppCard } from '../../../core/ui/cards-and-state-views';
import { formatAmountText, formatNumber, inLocaleDigits } from '../../../core/ui/number-formatting';
import {
  frameSummaryPills,
  ReportCustomerField,
  ReportDateRangeFields,
  ReportHeaderCard,
  ReportPageScaffold,
  ReportRequestButton,
  ReportStateMessages,
  ReportSummaryCard,
  useReportNotice,
} from '../common/report-frame-view';
import {
  AssignmentIcon,
  CartIcon,
  GiftIcon,
  ReceiptLongIcon,
  ReturnIcon,
  useWideReportLayout,
} from './report-view-pieces';
import { Button } from '@mui/material';
import { ReportVisitorOrderInvoicesArgs } from './visitor-order-report-args';
import {
  VisitorOrdersReportBloc,
  type VisitorOrdersSummaryGroup,
  type VisitorOrdersSummaryTexts,
  visitorOrdersSummaryGroups,
} from './visitor-orders-report-bloc';
import { messageText } from '../../../core/l10n/message';

/** The labels of the summary's four cards. */
export function visitorOrdersSummaryTexts(l: AppLocalizations): VisitorOrdersSummaryTexts {
  // The return type makes a forgotten label a compile error. The carton figures take the
  // catalogue's "total quantity" texts.
  return {
    ordersTitle: l.orderSummaryTitle,
    salesTitle: l.salesDetailSale,
    returnsTitle: l.orderSummaryReturnSection,
    giftsTitle: l.orderSummaryGiftSection,
    orderAmount: l.orderReviewOrderAmount,
    orderUnitQuantity: l.orderSummaryOrderUnitQuantity,
    orderCartonQuantity: l.orderSummaryOrderTotalQuantity,
    salesAmount: l.orderSummarySalesAmount,
    salesVat: l.orderSummarySalesVat,
    salesUnitQuantity: l.orderSummarySalesUnitQuantity,
    salesCartonQuantity: l.orderSummarySalesTotalQuantity,
    returnsAmount: l.orderSummaryReturnAmount,
    returnsVat: l.orderSummaryReturnVat,
    returnsUnitQuantity: l.orderSummaryReturnUnitQuantity,
    returnsCartonQuantity: l.orderSummaryReturnTotalQuantity,
    giftUnitQuantity: l.orderSummaryGiftUnitQuantity,
    giftCartonQuantity: l.orderSummaryGiftTotalQuantity,
  };
}

/**
 * Keyed by group kind, so indexing with `group.kind` finds an icon for each of the four cards.
 */
const groupIcons = {
  orders: AssignmentIcon,
  sales: CartIcon,
  returns: ReturnIcon,
  gifts: GiftIcon,
} as const;

/** "/reportVisitorOrders": the user's own orders, sales, returns and gifts for a customer and a range. */
export function VisitorOrdersReportPage({ args }: { readonly args: VisitorSettings }): ReactNode {
  const services = useReportScreenServices();
  // The view is a component of its own because its `useBloc` call has to run below this provider.
  return (
    <BlocProvider type={VisitorOrdersReportBloc} create={() => services.createVisitorOrdersReportBloc(args)}>
      <VisitorOrdersReportView settings={args} />
    </BlocProvider>
  );
}

function VisitorOrdersReportView({ settings }: { readonly settings: VisitorSettings }): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(VisitorOrdersReportBloc);
  const state = useBlocState(bloc);
  const navigator = useAppNavigator();
  const wide = useWideReportLayout();
  const locale = localeOfCatalogue(l);
  // Takes the bloc rather than the state, and stands with the other hooks ahead of any condition
  // so that the hook order stays the same on each render.
  useReportNotice(bloc);
  // One summary or null, despite the plural name: this report fills the frame's `rows` with a
  // single row.
  const summary = state.rows;
  // Worked out on each render, so a change of language reaches the card titles and labels without
  // a new request. A null summary gives no groups and therefore no cards.
  const groups = summary === null ? [] : visitorOrdersSummaryGroups(summary, visitorOrdersSummaryTexts(l));
  // The invoices button pushes the filters as they stand now, which may differ from those of the
  // summary on screen; no chosen customer becomes null, meaning all customers. It is disabled
  // while a request runs. The cards need both a summary and no `errorMessage`, so a summary still
  // held in the state is not drawn beside an error. A failure to load customers has its own line
  // under the field and does not hide the cards.
  return (
    <ReportPageScaffold title={l.reportVisitorOrders}>
      <ReportHeaderCard title={l.reportVisitorOrders} hint={l.orderSummaryHint} />
      <AppCard>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Typography sx={{ fontWeight: 800 }}>{l.reportFilters}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{l.labelCustomer}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            {l.reportCustomerOptionalHint}
          </Typography>
          <ReportCustomerField bloc={bloc} />
          {state.customersError !== undefined && (
            <Typography variant="body2" color="error">
              {messageText(state.customersError, l)}
            </Typography>
          )}
          <ReportDateRangeFields bloc={bloc} />
          <Box sx={{ display: 'grid', gridTemplateColumns: wide ? '1fr 1fr' : '1fr', gap: 1.5 }}>
            <ReportRequestButton bloc={bloc} />
            <Button
              data-testid="report-show-invoices"
              variant="outlined"
              disabled={state.isLoading}
              startIcon={<ReceiptLongIcon />}
              sx={{ minHeight: 46, borderRadius: '12px' }}
              onClick={() =>
                void navigator.push(
                  '/reportVisitorOrderFactors',
                  new ReportVisitorOrderInvoicesArgs(
                    settings,
                    state.selectedCustomer ?? null,
                    state.fromDate,
                    state.toDate,
                  ),
                )
              }
            >
              {l.returnShowInvoices}
            </Button>
          </Box>
        </Box>
      </AppCard>
      <ReportSummaryCard pills={frameSummaryPills(state, l, (text) => inLocaleDigits(text, locale))} />
      <ReportStateMessages state={state} isEmpty={summary === null} />
      {state.errorMessage === undefined &&
        groups.map((group) => <SummaryGroupCard key={group.kind} group={group} />)}
    </ReportPageScaffold>
  );
}

/**
 * One group as a card: tinted icon and title, then a tile for each figure worth showing. The
 * group's single colour is used in full for the icon and thinned with `alpha` for the icon's
 * background, the tiles and their borders, so a new group needs no further colours.
 */
function SummaryGroupCard({ group }: { readonly group: VisitorOrdersSummaryGroup }): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const wide = useWideReportLayout();
  const Icon = groupIcons[group.kind];
  // Drops figures that are exactly 0; a negative one stays. An orders group of 1,250,000, 0 and 0
  // shows one tile, and a group with nothing left keeps its title above the "no data" text instead
  // of vanishing.
  const shown = group.items.filter((item) => item.value !== 0);
  // The formatters need the locale and the catalogue together, so both are bundled once for all
  // tiles.
  const context = { locale, localizations: l };
  // The test id carries the group kind, which tells the four cards apart. Tiles are keyed by label
  // and not by position, because filtering zeros shifts positions between one summary and the
  // next. They sit in two columns on a wide layout and in one otherwise.
  return (
    <Card data-testid={`summary-group-${group.kind}`} sx={{ p: 2, borderRadius: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '10px',
            display: 'grid',
            placeItems: 'center',
            color: group.color,
            bgcolor: alpha(group.color, 0.12),
          }}
        >
          <Icon />
        </Box>
        <Typography sx={{ fontWeight: 800 }}>{group.title}</Typography>
      </Box>
      {shown.length === 0 ? (
        <Typography sx={{ color: 'text.secondary', mt: 1.5, fontSize: 14 }}>{l.statementNoData}</Typography>
      ) : (
        <Box sx={{ mt: 1.5, display: 'grid', gridTemplateColumns: wide ? '1fr 1fr' : '1fr', gap: 1.5 }}>
          {shown.map((item) => (
            <Box
              key={item.label}
              sx={{
                p: 1.5,
                borderRadius: '12px',
                bgcolor: alpha(group.color, 0.07),
                border: `1px solid ${alpha(group.color, 0.12)}`,
              }}
            >
              <Typography sx={{ fontWeight: 700, fontSize: 13 }}>{item.label}</Typography>
              <Typography sx={{ fontWeight: 800 }}>
                {item.isAmount ? formatAmountText(context, item.value) : formatNumber(context, item.value, 0)}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Card>
  );
}
