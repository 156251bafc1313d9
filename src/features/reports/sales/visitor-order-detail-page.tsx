/*
 * Draws one visitor order as a header card, a list of line cards and a footer of totals. Header
 * and footer read the order row handed over in `args`, so they are there from the first render,
 * while the lines arrive later through a cubit built from the same `args`. The cubit's state picks
 * one of four bodies: spinner, error with retry, empty card or line cards. Apart from the cubit
 * the page holds no state; texts, digits and amounts are worked out again on each render from the
 * current catalogue.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useReportScreenServices } from '../common/report-screen-services';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { AppCard } from '../../../core/ui/cards-and-state-views';
import { formatAmountText, formatNumber, isFaOrArLocale } from '../../../core/ui/number-formatting';
import { parseAmountOrZero, parseLocalizedAmountOrZero } from '../../../core/ui/number-parsing';
import { ReportMessageCard } from '../common/report-frame-view';
import { ErrorOutlineIcon, InboxIcon, RefreshIcon, ReportPageFrame } from './report-view-pieces';
import type { VisitorOrderDetailArgs } from './visitor-order-report-args';
import {
  formatReportDate,
  formatSettlementText,
  localizeReportDigits,
  orderDescriptionOf,
  orderDetailLineAmount,
  orderDetailTotal,
  orderStatusLabel,
  rowPhoneText,
  textOrDash,
} from './visitor-order-detail';
import { orderStatusStyleOf } from './visitor-sales-bloc';
import { reportMessageText } from '../common/report-failure-text';

/**
 * A small label above its value. `minWidth: 0` lets the grid cell become narrower than its
 * content, and `overflowWrap: 'anywhere'` then breaks a long code or name; without the two, one
 * unbroken value would push its column wider than the other.
 */
function Pair({ label, value }: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <Box sx={{ minWidth: 0 }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 13, fontWeight: 700 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>{value}</Typography>
    </Box>
  );
}

/**
 * Two equal columns, meant for two children; a third would wrap onto a second grid line.
 */
function Row({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>{children}</Box>;
}

/** "/reportManageVisitorOrderDetail": one visitor order, its lines as the service returns them. */
export function VisitorOrderDetailPage({ args }: { readonly args: VisitorOrderDetailArgs }): ReactNode {
  const l = useAppLocalizations();
  const services = useReportScreenServices();
  const locale = localeOfCatalogue(l);
  const persian = isFaOrArLocale(locale);
  const screen = { locale, localizations: l };
  // For codes, numbers and times, which must keep their characters and so are not parsed as
  // amounts. It neither trims nor puts "-" for a blank, so a field that needs the dash has to test
  // for it first, as the time in the footer does.
  const digits = (text: string) => localizeReportDigits(text, persian);
  // The first load starts inside the factory, together with the cubit, so rendering again with new
  // state does not start another. The cubit begins with `isLoading: true`, which is why `load`
  // emits nothing before its first fetch and the spinner is already right on the first render.
  const cubit = useOwnedBloc(() => {
    const made = services.createVisitorOrderDetailCubit(args);
    void made.load();
    return made;
  });
  const state = useBlocState(cubit);
  // The row's own `visitorCode` is what the header prints; `args.visitorCode`, which may be that
  // of a chosen visitor, is not read here and goes along with `args` to the cubit's factory.
  const { row: order } = args;

  // The order of the tests matters: `rows` is also empty during the first load and after a
  // failure, so testing for emptiness first would report "no data" in both cases.
  let lines: ReactNode;
  if (state.isLoading) {
    lines = (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (state.errorMessage !== null) {
    // A retry calls `load` on the same cubit, which emits `isLoading: true` and clears the message
    // before it fetches. The spinner branch then replaces this one, so the button is gone until
    // the new result is in.
    lines = (
      <>
        <ReportMessageCard
          icon={<ErrorOutlineIcon />}
          title={l.reportFetchError}
          message={reportMessageText(state.errorMessage, l)}
          tone="error"
        />
        <Button startIcon={<RefreshIcon />} variant="contained" onClick={() => void cubit.load()}>
          {l.actionRetry}
        </Button>
      </>
    );
  } else if (state.rows.length === 0) {
    lines = (
      <ReportMessageCard icon={<InboxIcon />} title={l.reportNoDataFound} message={l.reportNoDataForFilter} />
    );
  } else {
    // The index in the key keeps siblings distinct even when two lines carry the same row number.
    // Quantities and prices come as text and are parsed before formatting, with unreadable text
    // counting as 0. The line total is computed here instead of read from the service: a price of
    // 500 with 1 unit and 2 cartons of 6 gives 500 × (1 + 2 × 6) = 6,500.
    lines = state.rows.map((line, index) => (
      <AppCard key={`${line.rowNumber}-${index}`}>
        <Box data-testid="order-detail-line" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Row>
            <Pair label={l.statementRow} value={digits(line.rowNumber)} />
            <Pair label={l.productCode} value={digits(line.productCode)} />
          </Row>
          <Pair label={l.productName} value={textOrDash(line.productName)} />
          <Row>
            <Pair
              label={l.salesDetailUnitsPerCarton}
              value={formatNumber(screen, parseLocalizedAmountOrZero(line.unitsPerCarton))}
            />
            <Pair
              label={l.orderSummaryUnitPrice}
              value={formatAmountText(screen, parseLocalizedAmountOrZero(line.unitPrice))}
            />
          </Row>
          <Row>
            <Pair
              label={l.invoiceUnitQty}
              value={formatNumber(screen, parseLocalizedAmountOrZero(line.unitQuantity))}
            />
            <Pair label={l.invoiceLineTotal} value={formatAmountText(screen, orderDetailLineAmount(line))} />
          </Row>
          <Row>
            <Pair
              label={l.invoiceTotalQty}
              value={formatNumber(screen, parseLocalizedAmountOrZero(line.cartonQuantity))}
            />
            <Pair label={l.invoiceDescription} value={textOrDash(line.description)} />
          </Row>
        </Box>
      </AppCard>
    ));
  }

  // The footer is a sibling of the scrolling box, so it does not scroll away with the lines, and
  // `flexShrink: 0` keeps the cards at full height so that the box scrolls instead of squeezing
  // them. The total shows "-" during loading because the sum over the still empty rows would read
  // as a real 0. The description may change once lines arrive, since the first line's text takes
  // precedence over the order's.
  return (
    <ReportPageFrame title={l.orderDetails}>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          '& > *': { flexShrink: 0 },
        }}
      >
        <AppCard>
          <Box data-testid="order-detail-header" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Row>
              <Pair label={l.labelVisitor} value={textOrDash(order.visitorName)} />
              <Pair label={l.orderVisitorCode} value={digits(order.visitorCode)} />
            </Row>
            <Row>
              <Pair label={l.receiptCustomerName} value={textOrDash(order.customerName)} />
              <Pair label={l.customerCode} value={digits(order.customerCode)} />
            </Row>
            <Pair label={l.customerPhone} value={rowPhoneText(order, persian)} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ color: 'text.secondary', fontSize: 13, fontWeight: 700 }}>
                {l.customerAddress}
              </Typography>
              <Typography
                sx={{
                  fontWeight: 800,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {textOrDash(order.address)}
              </Typography>
            </Box>
          </Box>
        </AppCard>
        {lines}
      </Box>
      <Box sx={{ borderTop: 1, borderColor: 'divider', p: 2, bgcolor: 'background.paper' }}>
        <Box data-testid="order-detail-footer" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Row>
            <Pair label={l.orderNumber} value={digits(order.orderNumber)} />
            <Pair
              label={l.orderStatusLabel}
              value={orderStatusLabel(orderStatusStyleOf(order.realInvoiceNumber), l)}
            />
          </Row>
          <Row>
            <Pair label={l.reportFromDate} value={formatReportDate(order.date, locale, l)} />
            <Pair
              label={l.statementBalance}
              value={formatAmountText(screen, parseAmountOrZero(order.balance))}
            />
          </Row>
          <Row>
            <Pair
              label={l.salesReportTime}
              value={order.time.trim() === '' ? '-' : digits(order.time.trim())}
            />
            <Pair
              label={l.salesDetailSettlementMethod}
              value={formatSettlementText(order.settlement, l.paymentTypeCash, persian)}
            />
          </Row>
          <Row>
            <Pair
              label={l.invoiceTotal}
              value={state.isLoading ? '-' : formatAmountText(screen, orderDetailTotal(state.rows))}
            />
            <Pair label={l.statementDescription} value={orderDescriptionOf(state.rows, order)} />
          </Row>
        </Box>
      </Box>
    </ReportPageFrame>
  );
}
