import type { AppLocalizations } from '../../../core/l10n/app-localizations';
import type { AppNavigator } from '../../../core/navigation/app-navigator';
import { CreateOrderFlowArgs } from '../../../core/navigation/route-arguments';
import type { UnsentInvoiceEditCheck } from '../../../core/sync/send/send-data-ports';

/** What opening an invoice for correction needs of the screen that asks. */
export interface UnsentInvoiceEditScreen {
  readonly l10n: AppLocalizations;
  /** The screen is still shown; read after every wait. */
  readonly mounted: boolean;
  /** A plain notice of 4 s. */
  showSnackBar(message: string): void;
  readonly navigator: Pick<AppNavigator, 'push'>;
}

/**
 * Opens an unsent invoice in the order flow of its visit for correction, once the visit may start
 * again; otherwise tells why not. An invoice whose send is in doubt keeps its stored request and is
 * not opened. Never throws: any error is the "cannot be opened" notice.
 */
export async function editUnsentInvoiceFromSendScreen(
  screen: UnsentInvoiceEditScreen,
  factorNo: number,
  editCheck: () => UnsentInvoiceEditCheck,
): Promise<void> {
  const l = screen.l10n;
  const tell = (message: string) => {
    if (screen.mounted) screen.showSnackBar(message);
  };
  try {
    const decision = await editCheck().check(factorNo);
    if (!screen.mounted) return;
    switch (decision.kind) {
      case 'pendingResend':
        tell(l.orderRegistrationUncertain);
        return;
      case 'cannotOpen':
        tell(l.invoiceCannotOpenForFix);
        return;
      case 'blocked':
        tell(decision.message(l));
        return;
      case 'open':
        await screen.navigator.push(
          '/order/createOrderFlow',
          new CreateOrderFlowArgs({ tourVisitId: decision.tourVisitId, customerCode: undefined }),
        );
    }
  } catch {
    tell(l.invoiceCannotOpenForFix);
  }
}
