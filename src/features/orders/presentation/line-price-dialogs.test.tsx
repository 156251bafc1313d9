/*
 * Renders both line dialogs inside a test provider and drives them through labels, roles and test
 * ids, as a user would. Each describe block has an open helper that mounts its dialog and collects
 * what onClose receives, so an empty list means no answer and a list holding undefined means a
 * cancel. The price tests assert right after an event because that dialog keeps its text in local
 * state. The discount tests mostly wait, because their amounts travel through a real
 * ProductDiscountBloc before they show.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../core/l10n/locale';
import { KitTestProvider } from '../../../core/ui/kit-test-provider';
import { LinePriceDialog, ProductDiscountDialog } from './line-price-dialogs';
import { ProductDiscountBloc, type ProductDiscountResult } from './product-discount-bloc';

// Dialogs left mounted by an earlier test would give the getBy queries several matches, and those
// queries throw on more than one.
afterEach(cleanup);

const english = new AppLocale('en');

describe('LinePriceDialog', () => {
  function open() {
    const answers: (number | undefined)[] = [];
    render(
      <KitTestProvider>
        <LinePriceDialog currentPrice={12500} onClose={(price) => answers.push(price)} />
      </KitTestProvider>,
    );
    // The starting price of 12500 is valid, so a test that needs an error has to change the field
    // first.
    return { answers, field: screen.getByLabelText('فی جدید') };
  }

  it('groups Persian digits as typed and returns the whole price', () => {
    const { answers, field } = open();
    expect(screen.getByTestId('current-price').textContent).toBe('۱۲,۵۰۰ ریال');
    fireEvent.change(field, { target: { value: '۱۲۵۰' } });
    expect((field as HTMLInputElement).value).toBe('۱,۲۵۰');
    fireEvent.click(screen.getByRole('button', { name: 'اعمال فی' }));
    expect(answers).toEqual([1250]);
  });

  // Each row gives the raw text after an edit, the caret in it, then the regrouped text and its
  // caret. In the last row three digits stand before offset 4 of '۱,۲5۵۰', and the third digit of
  // '۱۲,۵۵۰' also ends at offset 4.
  it.each([
    ['a digit typed after the first', '۱5,۲۵۰', 2, '۱۵,۲۵۰', 2],
    ['a digit deleted before a separator', '۱۲۵۰', 1, '۱,۲۵۰', 1],
    ['a digit that makes a new group', '۱,۲5۵۰', 4, '۱۲,۵۵۰', 4],
  ])('keeps the caret after %s', (_case, typed, caret, shown, expected) => {
    const { field } = open();
    const input = field as HTMLInputElement;
    fireEvent.change(input, { target: { value: '۱,۲۵۰' } });
    // The prototype's setter bypasses React's own tracking of the value, so the input event below
    // still counts as a change. Setting the value by hand also leaves room to place the caret
    // before the handler reads it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, typed);
    input.setSelectionRange(caret, caret);
    fireEvent.input(input);
    expect([input.value, input.selectionStart]).toEqual([shown, expected]);
  });

  // ',,' holds no digit, so it is treated like an empty field, while '0' is a number and gets the
  // other message.
  it.each([
    ['', 'فی جدید را وارد کنید.'],
    ['0', 'فی باید بیشتر از صفر باشد.'],
    [',,', 'فی جدید را وارد کنید.'],
  ])('refuses %j with its message and a disabled apply', (typed, message) => {
    const { answers, field } = open();
    fireEvent.change(field, { target: { value: typed } });
    expect(screen.getByText(message)).toBeDefined();
    const apply = screen.getByRole('button', { name: 'اعمال فی' });
    expect((apply as HTMLButtonElement).disabled).toBe(true);
    // Enter does not go through the disabled button, so this checks the guard inside apply itself.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(answers).toEqual([]);
  });

  it('returns nothing on cancel', () => {
    const { answers } = open();
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    expect(answers).toEqual([undefined]);
  });
});

describe('ProductDiscountDialog', () => {
  function open(props: { fee: number; units: number; percent: number; amount: number }, locale?: AppLocale) {
    const answers: (ProductDiscountResult | undefined)[] = [];
    render(
      <KitTestProvider locale={locale}>
        <ProductDiscountDialog
          originalFee={props.fee}
          totalUnitCount={props.units}
          discountPercent={props.percent}
          discountAmount={props.amount}
          createBloc={() => new ProductDiscountBloc()}
          onClose={(result) => answers.push(result)}
        />
      </KitTestProvider>,
    );
    return { answers, field: () => screen.getByLabelText<HTMLInputElement>('میزان تخفیف') };
  }
  const apply = () => screen.getByRole<HTMLButtonElement>('button', { name: 'اعمال تخفیف' });

  // The last row has 3000 beside 10 percent, although 10 percent of 4000 is 400, which shows that
  // a percentage above 0 wins over the amount.
  it.each([
    [{ fee: 1000, units: 4, percent: 0, amount: 2500 }, '۲,۵۰۰'],
    [{ fee: 1000, units: 4, percent: 0, amount: 0 }, ''],
    [{ fee: 1000, units: 4, percent: 10, amount: 3000 }, '۱۰'],
  ])('opens %o with %j in the field', async (props, text) => {
    const { field } = open(props);
    await screen.findByTestId('قیمت اصلی');
    // The bloc fills the field once it has taken the opening values.
    await waitFor(() => expect(field().value).toBe(text));
  });

  // The gross is 1000 × 4 = 4000, so 5000 is refused and 4000 leaves a price of 0.
  it('refuses a fixed discount above the gross and allows the gross itself', async () => {
    const { answers, field } = open({ fee: 1000, units: 4, percent: 0, amount: 100 });
    await screen.findByDisplayValue('۱۰۰');
    fireEvent.change(field(), { target: { value: '5000' } });
    await screen.findByText('مبلغ تخفیف نمی‌تواند بیشتر قیمت محصول باشد.');
    expect(apply().disabled).toBe(true);
    fireEvent.change(field(), { target: { value: '4000' } });
    await waitFor(() => expect(apply().disabled).toBe(false));
    expect(screen.getByTestId('قیمت پس از تخفیف').textContent).toBe('۰ ریال');
    fireEvent.click(apply());
    expect(answers).toEqual([{ value: 4000, discountType: 'fixed' }]);
  });

  it('refuses a percentage above 100, and an English screen shows its own message', async () => {
    open({ fee: 1000, units: 1, percent: 5, amount: 50 }, english);
    const field = await screen.findByDisplayValue<HTMLInputElement>('5');
    fireEvent.change(field, { target: { value: '100.5' } });
    await screen.findByText('The discount percent cannot be more than 100.');
    fireEvent.change(field, { target: { value: '100' } });
    await waitFor(() =>
      expect(screen.queryByText('The discount percent cannot be more than 100.')).toBeNull(),
    );
  });

  // 12 percent of 4000 is 480, which leaves 3520.
  it('keeps a typed percentage in Persian digits and gives the bloc the number', async () => {
    const { field } = open({ fee: 1000, units: 4, percent: 5, amount: 200 });
    await screen.findByDisplayValue('۵');
    fireEvent.change(field(), { target: { value: '۱2' } });
    await waitFor(() => expect(field().value).toBe('۱۲'));
    await waitFor(() => expect(screen.getByTestId('قیمت پس از تخفیف').textContent).toContain('۳,۵۲۰'));
  });

  // The same 3000 loses its separator as a percentage and is then above the limit of 100.
  it('keeps the amount when the type changes, then shows it as a percentage with its message', async () => {
    const { field } = open({ fee: 1000, units: 4, percent: 0, amount: 3000 });
    await screen.findByDisplayValue('۳,۰۰۰');
    fireEvent.click(screen.getByRole('button', { name: /درصدی/ }));
    await waitFor(() => expect(field().value).toBe('۳۰۰۰'));
    await screen.findByText('درصد تخفیف نمی‌تواند بیشتر از ۱۰۰ باشد.');
  });
});
