import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withoutJoiners } from '../../../../core/l10n/testing/persian-joins';
import { AppLocale } from '../../../../core/l10n/locale';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { CustomerGroup } from '../../domain/customer-group';
import { CustomerGroupPickerSheet } from './customer-group-picker-sheet';
import { SelectCustomerGroupBloc } from './select-customer-group-bloc';

afterEach(cleanup);

const groups = [
  new CustomerGroup('001', 'لبنیات'),
  new CustomerGroup('001002', 'شیر'),
  new CustomerGroup('002', 'نوشیدنی'),
];

function openSheet(current?: CustomerGroup, locale = new AppLocale('fa', undefined, 'IR')) {
  const onClose = vi.fn<(group: CustomerGroup | undefined) => void>();
  render(
    <KitTestProvider locale={locale}>
      <CustomerGroupPickerSheet
        open
        current={current}
        onClose={onClose}
        createBloc={() => new SelectCustomerGroupBloc({ call: () => Promise.resolve(groups) })}
      />
    </KitTestProvider>,
  );
  return onClose;
}

describe('the customer-group sheet over the picker bloc', () => {
  it('shows the stored groups by name and code, opens a parent and answers the picked leaf', async () => {
    const user = userEvent.setup();
    const onClose = openSheet();
    await user.click(await screen.findByText('لبنیات'));
    expect(screen.getByTestId('group-breadcrumb').textContent).toBe('انتخاب گروه / لبنیات');
    await user.click(await screen.findByText('شیر'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls[0]![0]).toMatchObject({ fldCodeGroup: '001002', code: '001002', name: 'شیر' });
  });

  it('answers the all-groups entry with the empty code, and ticks the current group', async () => {
    const user = userEvent.setup();
    const onClose = openSheet(new CustomerGroup('002', 'نوشیدنی'));
    await screen.findByText('نوشیدنی');
    expect(screen.getAllByTestId('group-ticked')).toHaveLength(1);
    expect(screen.getByText('کد: ۰۰۲')).toBeTruthy();
    await user.click(screen.getByText('همه گروه‌ها'));
    expect(onClose.mock.calls[0]![0]).toMatchObject({ code: '', name: '' });
  });

  it('speaks of customer groups in its search field and when no group matches', async () => {
    const user = userEvent.setup();
    openSheet();
    await screen.findByText('لبنیات');
    const field = screen.getByRole('textbox');
    expect(withoutJoiners(field.getAttribute('aria-label') ?? '')).toBe('جستجو در گروههای مشتریان...');
    await user.type(field, 'کالا');
    expect(await screen.findByText('هیچ گروه مشتری یافت نشد')).toBeTruthy();
  });

  it.each([
    ['fa', 'rtl', 'انتخاب گروه', 'جستجو در گروههای مشتریان...', 'هیچ گروه مشتری یافت نشد'],
    ['en', 'ltr', 'Select group', 'Search in customer groups...', 'No customer groups found'],
  ] as const)(
    'in %s runs %s and speaks of customer groups',
    async (language, direction, title, searchHint, noResults) => {
      const user = userEvent.setup();
      openSheet(undefined, new AppLocale(language));
      await screen.findByText('لبنیات');
      expect(screen.getByTestId('group-tree-picker').getAttribute('dir')).toBe(direction);
      expect(screen.getByTestId('group-breadcrumb').textContent).toBe(title);
      const field = screen.getByRole('textbox');
      expect(withoutJoiners(field.getAttribute('aria-label') ?? '')).toBe(searchHint);
      await user.type(field, 'zz');
      expect(await screen.findByText(noResults)).toBeTruthy();
    },
  );
});
