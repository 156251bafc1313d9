import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/l10n/locale';
import { AppNavigator } from '../../../../core/navigation/app-navigator';
import { NavigatorView } from '../../../../core/navigation/navigator-view';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import type { InvoiceRowModel } from '../../../invoices';
import { invoiceLine } from '../../../invoices/testing/invoice-line-fixture';
import { AutoSendInvoiceIssue } from '../../../../core/sync/auto/auto-send-issues';
import type { AutoSendIssueSource } from './auto-send-issues-cubit';
import { AutoSendIssuesPanel } from './auto-send-issues-panel';

afterEach(cleanup);

function sourceOf(initial: readonly AutoSendInvoiceIssue[]) {
  const subject = new BehaviorSubject<readonly AutoSendInvoiceIssue[]>(initial);
  const source: AutoSendIssueSource = {
    readAutoSendIssues: () => [...subject.value],
    watchAutoSendIssues: () => subject,
  };
  return { subject, source };
}

const issue = (factorNo: number, reason: string, codes: string[] = []) =>
  new AutoSendInvoiceIssue(factorNo, reason, null, new Set(codes));

function renderPanel(
  lines: readonly InvoiceRowModel[],
  source: AutoSendIssueSource,
  locale = new AppLocale('en'),
) {
  const repair = vi.fn(() => Promise.resolve());
  const nav = new AppNavigator((settings) => ({
    settings,
    fullscreenDialog: false,
    build: () => <AutoSendIssuesPanel lines={lines} spacing={8} issues={source} repair={repair} />,
  }));
  void nav.push('/');
  render(
    <KitTestProvider locale={locale}>
      <NavigatorView navigator={nav} />
    </KitTestProvider>,
  );
  return repair;
}

describe('AutoSendIssuesPanel', () => {
  it('takes no space while every issue belongs to an invoice already sent or held back', () => {
    const lines = [
      invoiceLine({ FldShomareFaktor: 1, FldSync: '1' }),
      invoiceLine({ FldShomareFaktor: 2, FldSync: '2' }),
    ];
    renderPanel(
      lines,
      sourceOf([issue(2, 'stockChanged'), issue(1, 'stockChanged'), issue(3, 'stockChanged')]).source,
    );
    expect(screen.queryByTestId('home_auto_send_issue_section')).toBeNull();
  });

  it('shows each issue with its failure, products and the fix button for correctable refusals', () => {
    const lines = [
      invoiceLine({ FldShomareFaktor: 9, FldSync: 'unknown', FldCodeKala: 'A', FldNamekala: ' Milk ' }),
      invoiceLine({ FldShomareFaktor: 9, FldSync: 'unknown', FldCodeKala: 'B', FldNamekala: '' }),
      invoiceLine({ FldShomareFaktor: 4, FldSync: '0' }),
    ];
    const repair = renderPanel(
      lines,
      sourceOf([issue(9, 'stockChanged', ['A', 'B']), issue(4, 'ServerError')]).source,
    );
    expect(screen.getByText('Auto send needs attention')).toBeTruthy();
    expect(screen.getByText('Invoice 9')).toBeTruthy();
    expect(screen.getByText('Products: Milk، B')).toBeTruthy();
    expect(screen.getByText('Invoice 4')).toBeTruthy();
    expect(screen.queryByTestId('home_auto_send_repair_4')).toBeNull();
    fireEvent.click(screen.getByTestId('home_auto_send_repair_9'));
    expect(repair).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), 9);
  });

  it('follows the issue list as the automatic send publishes it', () => {
    const { subject, source } = sourceOf([]);
    renderPanel(
      [invoiceLine({ FldShomareFaktor: 12, FldSync: '0' })],
      source,
      new AppLocale('fa', undefined, 'IR'),
    );
    expect(screen.queryByTestId('home_auto_send_issue_section')).toBeNull();
    act(() => subject.next([issue(12, 'InsufficientStock')]));
    expect(screen.getByText('فاکتور ۱۲')).toBeTruthy();
    expect(screen.getByText('اصلاح فاکتور')).toBeTruthy();
    act(() => subject.next([]));
    expect(screen.queryByTestId('home_auto_send_issue_section')).toBeNull();
  });
});
