import {
  Box,
  Button,
  ButtonBase,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Typography,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { type ReactNode, useCallback, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../core/bloc';
import { type ServiceLocator, serviceLocator } from '../../../core/di/service-locator';
import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../core/navigation/navigator-view';
import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import { slashJalaliDate } from '../../../core/text/date-texts';
import { localeOfCatalogue, useDialogs } from '../../../core/ui/app-dialog-host';
import { SearchIcon } from '../../../core/ui/kit-icons';
import { formatAmountText, formatNumber, inLocaleDigits } from '../../../core/ui/number-formatting';
import type { AshkhasEntity } from '../../customers';
import { VisitorOrdersReportBlocToken } from '../reports-tokens';
import {
  AnalyticsIcon,
  AssignmentIcon,
  CartIcon,
  GiftIcon,
  ReceiptLongIcon,
  ReportCard,
  ReportDateRangeFields,
  ReportHeaderCard,
  ReportPageScaffold,
  ReportPill,
  ReportRequestButton,
  ReportResultMessage,
  ReportSummaryPills,
  ReturnIcon,
  useReportNotice,
  useWideReportLayout,
} from './report-view-pieces';
import { ReportVisitorOrderFactorsArgs } from './visitor-order-report-args';
import {
  VisitorOrdersReportBloc,
  VisitorOrdersReportCustomerQueryChanged,
  VisitorOrdersReportCustomerSelected,
  VisitorOrdersReportFromDateChanged,
  VisitorOrdersReportRequested,
  VisitorOrdersReportToDateChanged,
  VisitorOrdersReportValidationCleared,
  type VisitorOrdersSummaryGroup,
  type VisitorOrdersSummaryTexts,
  visibleReportCustomers,
  visitorOrdersSummaryGroups,
} from './visitor-orders-report-bloc';

/** The labels of the summary's four cards. */
export function visitorOrdersSummaryTexts(l: AppLocalizations): VisitorOrdersSummaryTexts {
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

const groupIcons = {
  orders: AssignmentIcon,
  sales: CartIcon,
  returns: ReturnIcon,
  gifts: GiftIcon,
} as const;

/** "/reportVisitorOrders": the user's own orders, sales, returns and gifts for a customer and a range. */
export function VisitorOrdersReportPage({
  args,
  locator = serviceLocator,
}: {
  readonly args: VisitorSettings;
  readonly locator?: ServiceLocator;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <BlocProvider
      type={VisitorOrdersReportBloc}
      create={() =>
        locator.get(VisitorOrdersReportBlocToken)(args, {
          customersLoadFailedText: l.reportCustomerListFailed,
          invalidDateRangeText: l.reportDateRangeInvalid,
          reportLoadFailedText: l.reportFetchFailed,
        })
      }
    >
      <VisitorOrdersReportView settings={args} />
    </BlocProvider>
  );
}

function VisitorOrdersReportView({ settings }: { readonly settings: VisitorSettings }): ReactNode {
  const l = useAppLocalizations();
  const bloc = useBloc(VisitorOrdersReportBloc);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  const navigator = useAppNavigator();
  const wide = useWideReportLayout();
  const locale = localeOfCatalogue(l);
  const clearNotice = useCallback(() => bloc.add(new VisitorOrdersReportValidationCleared()), [bloc]);
  useReportNotice(state.validationMessage, clearNotice);

  const pickCustomer = async () => {
    const choice = await dialogs.open<{ readonly customer: AshkhasEntity | null }>((close) => (
      <CustomerPickerDialog bloc={bloc} close={close} />
    ));
    if (choice !== undefined && !bloc.isClosed)
      bloc.add(new VisitorOrdersReportCustomerSelected(choice.customer));
  };

  const customer = state.selectedCustomer;
  const groups =
    state.summary === null ? [] : visitorOrdersSummaryGroups(state.summary, visitorOrdersSummaryTexts(l));
  return (
    <ReportPageScaffold title={l.reportVisitorOrders}>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ReportHeaderCard title={l.reportVisitorOrders} hint={l.orderSummaryHint} />
        <ReportCard>
          <Typography sx={{ fontWeight: 800 }}>{l.reportFilters}</Typography>
          <Typography sx={{ fontWeight: 700, mt: 1.5 }}>{l.labelCustomer}</Typography>
          <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>
            {l.reportCustomerOptionalHint}
          </Typography>
          <ButtonBase
            data-testid="report-customer-field"
            disabled={state.isLoading}
            onClick={() => void pickCustomer()}
            sx={{
              mt: 1,
              width: '100%',
              minHeight: 56,
              px: 2,
              border: 1,
              borderColor: 'divider',
              borderRadius: '12px',
              justifyContent: 'space-between',
              gap: 1,
            }}
          >
            <Typography noWrap sx={{ color: customer === null ? 'text.secondary' : undefined }}>
              {customer === null
                ? l.reportAllCustomers
                : `${customer.fldSharheTafzili} (${inLocaleDigits(customer.fldCodetafzili, locale)})`}
            </Typography>
            {state.isLoadingCustomers ? <CircularProgress size={18} /> : <SearchIcon />}
          </ButtonBase>
          {state.customersError !== null && (
            <Typography color="error" sx={{ fontSize: 13, mt: 0.5 }}>
              {state.customersError}
            </Typography>
          )}
          <Box sx={{ mt: 1.5 }}>
            <ReportDateRangeFields
              fromDate={state.fromDate}
              toDate={state.toDate}
              onFromChanged={(d) => bloc.add(new VisitorOrdersReportFromDateChanged(d))}
              onToChanged={(d) => bloc.add(new VisitorOrdersReportToDateChanged(d))}
            />
          </Box>
          <Box sx={{ mt: 1.5, display: 'grid', gridTemplateColumns: wide ? '1fr 1fr' : '1fr', gap: 1.5 }}>
            <ReportRequestButton
              testId="report-fetch"
              label={l.reportFetch}
              icon={<AnalyticsIcon />}
              loading={state.isLoading}
              onClick={() => bloc.add(new VisitorOrdersReportRequested())}
            />
            <ReportRequestButton
              testId="report-show-invoices"
              variant="outlined"
              label={l.returnShowInvoices}
              icon={<ReceiptLongIcon />}
              loading={false}
              disabled={state.isLoading}
              onClick={() =>
                void navigator.push(
                  '/reportVisitorOrderFactors',
                  new ReportVisitorOrderFactorsArgs(settings, customer, state.fromDate, state.toDate),
                )
              }
            />
          </Box>
        </ReportCard>
        <ReportSummaryPills title={l.reportSummary}>
          <ReportPill label={l.labelCustomer} value={customer?.fldSharheTafzili ?? l.reportAllCustomers} />
          {customer !== null && (
            <ReportPill label={l.labelCode} value={inLocaleDigits(customer.fldCodetafzili, locale)} />
          )}
          <ReportPill
            label={l.reportFromDate}
            value={inLocaleDigits(slashJalaliDate(state.fromDate), locale)}
          />
          <ReportPill label={l.reportToDate} value={inLocaleDigits(slashJalaliDate(state.toDate), locale)} />
        </ReportSummaryPills>
        <ReportResultMessage
          errorMessage={state.errorMessage}
          showEmpty={state.hasSearched && !state.isLoading && state.summary === null}
        />
        {state.errorMessage === null &&
          groups.map((group) => <SummaryGroupCard key={group.kind} group={group} />)}
      </Box>
    </ReportPageScaffold>
  );
}

function SummaryGroupCard({ group }: { readonly group: VisitorOrdersSummaryGroup }): ReactNode {
  const l = useAppLocalizations();
  const locale = localeOfCatalogue(l);
  const wide = useWideReportLayout();
  const Icon = groupIcons[group.kind];
  const shown = group.items.filter((item) => item.value !== 0);
  const context = { locale, localizations: l };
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

/** The searchable customer list; the choice is a customer or none for all customers. */
function CustomerPickerDialog({
  bloc,
  close,
}: {
  readonly bloc: VisitorOrdersReportBloc;
  readonly close: (choice?: { readonly customer: AshkhasEntity | null }) => void;
}): ReactNode {
  const l = useAppLocalizations();
  const state = useBlocState(bloc);
  const [query, setQuery] = useState(state.customerQuery);
  const visible = visibleReportCustomers(state);
  const allEntry = (
    <ListItemButton onClick={() => close({ customer: null })}>
      <ListItemText primary={l.reportAllCustomers} secondary={l.reportFetchForAllCustomers} />
    </ListItemButton>
  );
  return (
    <Dialog open onClose={() => close()} fullWidth maxWidth="sm" transitionDuration={100}>
      <DialogTitle sx={{ fontWeight: 800 }}>{l.reportSelectCustomer}</DialogTitle>
      <DialogContent sx={{ minHeight: 320 }}>
        <TextField
          fullWidth
          size="small"
          value={query}
          placeholder={l.reportCustomerSearchHint}
          onChange={(e) => {
            setQuery(e.target.value);
            bloc.add(new VisitorOrdersReportCustomerQueryChanged(e.target.value));
          }}
          slotProps={{ input: { startAdornment: <SearchIcon sx={{ color: 'text.secondary', me: 1 }} /> } }}
        />
        {state.isLoadingCustomers ? (
          <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
            <CircularProgress />
          </Box>
        ) : state.customersError !== null && state.customers.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 4 }}>{state.customersError}</Typography>
        ) : (
          <List>
            {allEntry}
            <Divider />
            {visible.length === 0 ? (
              <Typography sx={{ textAlign: 'center', mt: 3 }}>{l.reportNoCustomerMatched}</Typography>
            ) : (
              visible.map((c) => (
                <ListItemButton key={c.fldCodetafzili} divider onClick={() => close({ customer: c })}>
                  <ListItemText
                    primary={c.fldSharheTafzili.trim()}
                    secondary={`${c.fldCodetafzili} • ${c.FldMobile !== '' ? c.FldMobile : c.fldAdress}`}
                  />
                </ListItemButton>
              ))
            )}
          </List>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{l.actionClose}</Button>
      </DialogActions>
    </Dialog>
  );
}
