/*
 * Draws the customer row of the order flow and turns its buttons into navigation. The flow's state
 * is reduced by one pure function to six plain values, which the component reads through selectors
 * and combines with the last name and code it showed. From these it renders nothing without a
 * visit, a choose button for a draft without a customer code, or the name and code with an
 * optional change button. Both buttons push the same route on the nearest navigator and differ in
 * the argument: `true` when choosing, none when changing.
 */
import { Box, Button, Typography } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { useBlocSelector } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { localeOfCatalogue } from '../../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import { TourVaziat } from '../../../tour-visits';
import type { CreateOrderFlowState } from './create-order-flow-bloc';
import { PersonAddIcon, StorefrontIcon, SwapCustomerIcon } from './flow-icons';
import { useOrderFlow } from './order-flow-context';

/** What the header shows of the flow's state. */
export interface FlowCustomerHeaderValues {
  /**
   * Undefined while the flow holds no customer; the header then falls back to the code it showed
   * before.
   */
  readonly code: string | undefined;
  readonly name: string | undefined;
  /**
   * Taken from the visit, not from the loaded customer, so it can already be true while `code` and
   * `name` are still undefined.
   */
  readonly hasCustomerCode: boolean;
  readonly isDraft: boolean;
  readonly canChangeCustomer: boolean;
  readonly hasVisit: boolean;
}

/**
 * Reads two sources that may arrive at different times: the name and code come from the loaded
 * customer, the flags from the visit. A code of spaces trims to '' and counts as no customer.
 * Without a visit the optional chains give false for each flag, so no button is offered.
 */
export function flowCustomerHeaderValues(state: CreateOrderFlowState): FlowCustomerHeaderValues {
  const visit = state.tourVisit;
  return {
    code: state.customer?.fldCodetafzili,
    name: state.customer?.fldSharheTafzili,
    hasCustomerCode: (visit?.fldCodeTafzili.trim() ?? '') !== '',
    isDraft: visit?.fldVaziat === TourVaziat.draft.code,
    canChangeCustomer: visit?.isEditableFreeVisit ?? false,
    hasVisit: visit !== undefined,
  };
}

/**
 * Decoration, hidden from screen readers; `flexShrink: 0` keeps the circle round when a long name
 * squeezes the row.
 */
function Avatar(): ReactNode {
  return (
    <Box
      aria-hidden
      sx={{
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'action.selected',
        color: 'primary.main',
      }}
    >
      <StorefrontIcon />
    </Box>
  );
}

/**
 * The customer row of the flow's steps: the visit's customer with a change button for an editable free
 * visit, or, for a draft without customer, the button that chooses one. It keeps the last customer it
 * showed, so it does not flicker while the flow state briefly has none.
 */
export function FlowCustomerHeader(): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  // Throws outside an `OrderFlowContext` provider, so the header cannot be drawn on a page that is
  // not part of the flow.
  const { flow } = useOrderFlow();
  // One selector per value: each is a plain value, so a state change that keeps it redraws nothing.
  const values: FlowCustomerHeaderValues = {
    code: useBlocSelector(flow, (s) => flowCustomerHeaderValues(s).code),
    name: useBlocSelector(flow, (s) => flowCustomerHeaderValues(s).name),
    hasCustomerCode: useBlocSelector(flow, (s) => flowCustomerHeaderValues(s).hasCustomerCode),
    isDraft: useBlocSelector(flow, (s) => flowCustomerHeaderValues(s).isDraft),
    canChangeCustomer: useBlocSelector(flow, (s) => flowCustomerHeaderValues(s).canChangeCustomer),
    hasVisit: useBlocSelector(flow, (s) => flowCustomerHeaderValues(s).hasVisit),
  };
  const [remembered, setRemembered] = useState({ name: '', code: '' });
  const name = values.name ?? remembered.name;
  const code = values.code ?? remembered.code;
  // Setting state while rendering makes React run the component again at once. The comparison ends
  // that loop, since the second pass finds equal values. It stands before the early return so that
  // a customer arriving ahead of the visit is remembered too.
  if (name !== remembered.name || code !== remembered.code) setRemembered({ name, code });
  if (!values.hasVisit) return null;
  // A draft that already has a customer code takes the name branch, even if the customer itself is
  // still loading.
  const choosing = values.isDraft && !values.hasCustomerCode;
  return (
    <Box
      data-testid="flow-customer-header"
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}
    >
      <Avatar />
      {choosing ? (
        <Button
          fullWidth
          variant="outlined"
          data-testid="flow-choose-customer"
          startIcon={<PersonAddIcon />}
          onClick={() => void navigator.push('/order/chooseCustomer', true)}
          sx={{ textTransform: 'none', fontWeight: 700 }}
        >
          {l.visitListChooseCustomer}
        </Button>
      ) : (
        <>
          <Box sx={{ flex: '1 0 auto', minWidth: 0, maxWidth: '60%' }}>
            <Typography noWrap sx={{ fontWeight: 700 }} data-testid="flow-customer-name">
              {name}
            </Typography>
            <Typography noWrap variant="body2" color="text.secondary" sx={{ marginTop: '2px' }}>
              {inLocaleDigits(`${l.cartCustomerCode}: ${code}`, localeOfCatalogue(l))}
            </Typography>
          </Box>
          {values.canChangeCustomer && (
            <Button
              size="small"
              data-testid="flow-change-customer"
              startIcon={<SwapCustomerIcon />}
              onClick={() => void navigator.push('/order/chooseCustomer')}
              sx={{ flexShrink: 1, minWidth: 0, textTransform: 'none', fontWeight: 700, lineHeight: 1.2 }}
            >
              {l.visitListChangeCustomer}
            </Button>
          )}
        </>
      )}
    </Box>
  );
}
