/*
 * Fetches the one-row orders summary for a customer and date range, and turns that row into four
 * cards of labelled figures. The shared frame bloc is given a fetch function and an empty value;
 * the fetch maps the frame's request to the service's parameters and reduces the reply to its
 * first row or null. Separately, `visitorOrdersSummaryGroups` parses the row's texts into numbers
 * without touching the bloc, so the page can call it on each render with the labels of the current
 * language.
 */
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { JalaliDate } from '../../../core/text/jalali-date';
import { parseAmountOrZero } from '../../../core/ui/number-parsing';
import type { CustomerEntity } from '../../customers';
import {
  ReportCustomerQueryChanged,
  ReportCustomerSelected,
  ReportFrameBloc,
  type ReportFrameState,
  ReportFromDateChanged,
  ReportRequested,
  ReportStarted,
  ReportToDateChanged,
  ReportValidationCleared,
} from '../common/report-frame-bloc';
import type { VisitorOrdersReportSource } from './visitor-report-remote-data-sources';
import type { VisitorOrdersSummary } from './visitor-sales-rows';

/**
 * These events add nothing to their shared bases. An instance still passes `instanceof` for its
 * base, so code written against the base events accepts it.
 */
export class VisitorOrdersReportStarted extends ReportStarted {}
export class VisitorOrdersReportCustomerQueryChanged extends ReportCustomerQueryChanged {}
export class VisitorOrdersReportCustomerSelected extends ReportCustomerSelected {}
export class VisitorOrdersReportFromDateChanged extends ReportFromDateChanged {}
export class VisitorOrdersReportToDateChanged extends ReportToDateChanged {}
export class VisitorOrdersReportRequested extends ReportRequested {}
export class VisitorOrdersReportValidationCleared extends ReportValidationCleared {}

/** The frame's state with the one summary row (none before a request and for an empty reply) as its rows. */
export type VisitorOrdersReportState = ReportFrameState<VisitorOrdersSummary | null>;

/**
 * The visitor orders report: one summary row of the user's own visitor for a customer ("0" for all or a
 * customer without a code) and a date range; further rows of the reply are ignored.
 */
export class VisitorOrdersReportBloc extends ReportFrameBloc<VisitorOrdersSummary | null> {
  constructor(deps: {
    readonly settings: VisitorSettings;
    readonly source: VisitorOrdersReportSource;
    readonly loadCustomers: () => Promise<readonly CustomerEntity[]>;
    readonly now?: () => JalaliDate;
  }) {
    super({
      settings: deps.settings,
      loadCustomers: deps.loadCustomers,
      fetchRows: async (request) => {
        // A missing customer and one with a blank code both end up as an empty string here, which
        // is sent as "0" below; " 120 " is sent as "120".
        const code = request.customer?.fldCodetafzili.trim() ?? '';
        const result = await deps.source.fetchVisitorOrdersSummary(
          request.settings.FldImei.trim(),
          request.settings.FldC_Visitor.trim(),
          code !== '' ? code : '0',
          request.dateAz,
          request.dateTa,
        );
        // An empty reply becomes null, the same value as `emptyRows`, so the view has one case to
        // handle for "no summary". A failure passes through unchanged and keeps its message.
        return result.kind === 'success' ? { kind: 'success', value: result.value[0] ?? null } : result;
      },
      emptyRows: null,
      now: deps.now,
    });
  }
}

/** One figure of a group card. */
export interface VisitorOrdersSummaryItem {
  /**
   * Also the React key of the figure's tile, so labels within one group must differ.
   */
  readonly label: string;
  /**
   * The card leaves out figures that are 0.
   */
  readonly value: number;
  /**
   * Chooses between amount and plain number formatting in the card.
   */
  readonly isAmount: boolean;
}

/**
 * The page looks up each card's icon by this kind, so a new kind needs an entry in `groupIcons` as
 * well.
 */
export type VisitorOrdersGroupKind = 'orders' | 'sales' | 'returns' | 'gifts';

/** One group card: its figures, in card order. */
export interface VisitorOrdersSummaryGroup {
  readonly kind: VisitorOrdersGroupKind;
  readonly title: string;
  /**
   * Handed to MUI's `alpha` for the tints, so it must be a colour value that function can parse,
   * such as hex; a theme path like "primary.main" would throw.
   */
  readonly color: string;
  readonly items: readonly VisitorOrdersSummaryItem[];
}

/** The labels of the summary's groups and figures. */
export interface VisitorOrdersSummaryTexts {
  readonly ordersTitle: string;
  readonly salesTitle: string;
  readonly returnsTitle: string;
  readonly giftsTitle: string;
  readonly orderAmount: string;
  readonly orderUnitQuantity: string;
  readonly orderCartonQuantity: string;
  readonly salesAmount: string;
  readonly salesVat: string;
  readonly salesUnitQuantity: string;
  readonly salesCartonQuantity: string;
  readonly returnsAmount: string;
  readonly returnsVat: string;
  readonly returnsUnitQuantity: string;
  readonly returnsCartonQuantity: string;
  readonly giftUnitQuantity: string;
  readonly giftCartonQuantity: string;
}

/** The four group cards of a summary row; the order amount falls back to the sales amount when 0. */
export function visitorOrdersSummaryGroups(
  summary: VisitorOrdersSummary,
  t: VisitorOrdersSummaryTexts,
): VisitorOrdersSummaryGroup[] {
  const value = parseAmountOrZero;
  const amount = (label: string, text: string): VisitorOrdersSummaryItem => ({
    label,
    value: value(text),
    isAmount: true,
  });
  const quantity = (label: string, text: string): VisitorOrdersSummaryItem => ({
    label,
    value: value(text),
    isAmount: false,
  });
  // Parsed ahead of the list because the fallback needs the number, not the text: "0" and
  // unreadable text both give 0 and let the sales amount in. With order amount "0" and sales
  // amount "1,250,000", the orders and sales cards both show 1,250,000.
  const orderAmount = value(summary.orderAmount);
  // The page draws the cards in this order. All four are returned even when their figures are 0;
  // hiding zeros is left to the card.
  return [
    {
      kind: 'orders',
      title: t.ordersTitle,
      color: '#FFA800',
      items: [
        {
          label: t.orderAmount,
          value: orderAmount !== 0 ? orderAmount : value(summary.salesAmount),
          isAmount: true,
        },
        quantity(t.orderUnitQuantity, summary.orderUnitQuantity),
        quantity(t.orderCartonQuantity, summary.orderCartonQuantity),
      ],
    },
    {
      kind: 'sales',
      title: t.salesTitle,
      color: '#1C9A7A',
      items: [
        amount(t.salesAmount, summary.salesAmount),
        amount(t.salesVat, summary.salesVatAmount),
        quantity(t.salesUnitQuantity, summary.salesUnitQuantity),
        quantity(t.salesCartonQuantity, summary.salesCartonQuantity),
      ],
    },
    {
      kind: 'returns',
      title: t.returnsTitle,
      color: '#D96B33',
      items: [
        amount(t.returnsAmount, summary.returnsAmount),
        amount(t.returnsVat, summary.returnsVatAmount),
        quantity(t.returnsUnitQuantity, summary.returnsUnitQuantity),
        quantity(t.returnsCartonQuantity, summary.returnsCartonQuantity),
      ],
    },
    {
      kind: 'gifts',
      title: t.giftsTitle,
      color: '#6D5BD0',
      items: [
        quantity(t.giftUnitQuantity, summary.giftUnitQuantity),
        quantity(t.giftCartonQuantity, summary.giftCartonQuantity),
      ],
    },
  ];
}
