import { Box, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocSelector } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { useAppNavigator } from '../../../../core/navigation/navigator-view';
import { useMountedScreen } from '../../../../core/ui/snack-bar';
import { loadCustomerListPage } from '../../../customers';
import { CreateOrderFlowAssignCustomerEvent } from './create-order-flow-bloc';
import { useOrderFlow } from './order-flow-context';

type CustomerListModule = Awaited<ReturnType<typeof loadCustomerListPage>>;

/**
 * "/order/chooseCustomer" inside the flow: the customer list whose cards choose the order's customer.
 * A chosen customer is assigned to the flow's visit; once that has ended well the step closes and the
 * flow goes on where the choice was asked for, and a failed assignment keeps the step open.
 */
export function FlowChooseCustomerStep({ draftPrompt }: { readonly draftPrompt: boolean }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const screen = useMountedScreen();
  const { flow } = useOrderFlow();
  const assigning = useBlocSelector(flow, (s) => s.assigningCustomer);
  const pendingCode = useBlocSelector(flow, (s) => s.pendingCustomerCode);
  const [module, setModule] = useState<CustomerListModule>();

  useEffect(() => {
    let live = true;
    void loadCustomerListPage().then((loaded) => live && setModule(loaded));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let previous = flow.state;
    return flow.subscribe((state) => {
      const before = previous;
      previous = state;
      if (state.assignCustomerFailures !== before.assignCustomerFailures) {
        screen.showSnackBar(l.orderCustomerSelectFailed);
      } else if (before.assigningCustomer && !state.assigningCustomer && state.customer !== undefined) {
        navigator.pop();
      }
    });
  }, [flow, navigator, screen, l]);

  if (module === undefined) {
    return (
      <Box sx={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  return (
    <Box data-testid="flow-choose-customer-step">
      <module.CustomerListPage
        draftPrompt={draftPrompt}
        choose={{
          assigning,
          assigningCode: pendingCode,
          onChoose: (code) => flow.add(new CreateOrderFlowAssignCustomerEvent(code)),
        }}
      />
    </Box>
  );
}
