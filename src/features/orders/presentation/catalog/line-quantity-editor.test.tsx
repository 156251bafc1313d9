/*
 * Checks how far the quantity steppers of an order line may go and which of them appear. The
 * bounds are tested as a plain function; the rest renders the real component with a line and
 * settings built from defaults, then clicks its buttons and looks at mock callbacks. The component
 * holds no quantity itself, so a click is verified by the value reported, not by a changed
 * display.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../../core/l10n/locale';
import { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import type { CartItemDto } from '../../domain/cart-item-dto';
import { cartItem } from '../../testing/cart-fixtures';
import { LineQuantityEditor, lineStepperMaxima } from './line-quantity-editor';

// Removes the rendered tree after each test; a leftover one would make the lookups by test id find
// duplicates and fail.
afterEach(cleanup);

/** A line of 30 in stock, 12 to the carton, without VAT. */
function item(fields: Partial<ConstructorParameters<typeof CartItemDto>[0]> = {}): CartItemDto {
  // The overrides are spread last, so a test names just the fields it cares about and they win
  // over these defaults.
  return cartItem({
    mojoodiJoz: 30,
    fldTedadDarKarton: 12,
    darsadArzeshAfzode: 0,
    defaultDarsadArzeshAfzode: 0,
    mojoodiOriginal: 30,
    originalStock: 30,
    availableQuantity: 30,
    ...fields,
  });
}

/**
 * By default stock may not be exceeded ('0') and the gift stepper is shown ('1'); the given fields
 * override both.
 */
const settingsOf = (fields: Record<string, string> = {}) =>
  VisitorSettings.fromServerMap({ FldKalaManfi: '0', FldEshantionFree: '1', ...fields });

function show(line: CartItemDto, settings = settingsOf(), unitNotAllowed = false) {
  // Fresh mocks for each render, so calls recorded in one test cannot satisfy another.
  const calls = { units: vi.fn(), cartons: vi.fn(), gift: vi.fn() };
  render(
    <KitTestProvider locale={new AppLocale('en')}>
      <LineQuantityEditor
        item={line}
        settings={settings}
        enabled
        unitNotAllowed={unitNotAllowed}
        onUnitsChanged={calls.units}
        onCartonsChanged={calls.cartons}
        onGiftCountChanged={calls.gift}
      />
    </KitTestProvider>,
  );
  return calls;
}

/**
 * The search is limited to one stepper because several on the screen have a "+" button of their
 * own.
 */
const plus = (testId: string) => within(screen.getByTestId(testId)).getByRole('button', { name: '+' });
/**
 * The result follows the order of this list, not the order on the page, so these tests check
 * presence and not layout.
 */
const steppers = () =>
  ['units-stepper', 'cartons-stepper', 'gift-stepper'].filter((id) => screen.queryByTestId(id) !== null);

describe('the stepper bounds of a line', () => {
  it.each([
    ['30 units left, 12 a carton', {}, { units: 30, cartons: 2, gift: 30 }],
    [
      'a line of 5 units and 1 carton',
      { tedadDarSabadJoz: 5, tedadDarSabadKol: 1 },
      { units: 18, cartons: 2, gift: 13 },
    ],
    ['no pack size', { fldTedadDarKarton: 0 }, { units: 30, cartons: 0, gift: 30 }],
    ['stock below the line', { mojoodiJoz: -20 }, { units: 0, cartons: 0, gift: 0 }],
  ])('%s', (_name, fields, expected) => {
    // For 5 units and 1 carton of 12, the stock left is 30 - 5 - 12 = 13. Units may then reach 13
    // + 5 = 18, cartons 1 + trunc(13 / 12) = 2 and gifts 13. A carton size of 0 gives a carton
    // bound of 0 instead of a division by zero, and negative stock is clamped to 0.
    expect(lineStepperMaxima(item(fields))).toEqual(expected);
  });
});

describe('LineQuantityEditor', () => {
  it('offers only the cartons of a product sold in cartons, with a clear button for its single units', () => {
    // The 3 single units are already in the line although the product may not be sold in them;
    // this causes both the warning and the clear button.
    const calls = show(item({ fldMojavezForoosh: '2', tedadDarSabadJoz: 3 }));
    expect(screen.getByTestId('unit-not-allowed').textContent).toContain('not allowed');
    expect(steppers()).toEqual(['cartons-stepper', 'gift-stepper']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear restricted box quantity' }));
    expect(calls.units).toHaveBeenCalledWith(0);
  });

  it.each<
    [string, Record<string, string>, Partial<ConstructorParameters<typeof CartItemDto>[0]>, string[], boolean]
  >([
    ['both units allowed', {}, {}, ['units-stepper', 'cartons-stepper', 'gift-stepper'], false],
    ['no free gifts', { FldEshantionFree: '0' }, {}, ['units-stepper', 'cartons-stepper'], false],
    ['visitor without cartons', { FldMojavezSefaresh: '1' }, {}, ['units-stepper', 'gift-stepper'], false],
    ['neither unit', { FldMojavezSefaresh: '1' }, { fldMojavezForoosh: '2' }, ['gift-stepper'], true],
  ])('with %s shows %j', (_name, settings, fields, shown, warned) => {
    // In the "neither unit" row the product rules out single units and the visitor rules out
    // cartons, so the gift stepper is left alone and the warning appears even without a forbidden
    // quantity. Losing cartons alone gives no warning, as the line holds none.
    show(item(fields), settingsOf(settings));
    expect(steppers()).toEqual(shown);
    expect(screen.queryByTestId('unit-not-allowed') !== null).toBe(warned);
  });

  it('shows the warning the editor reports for a refused save', () => {
    // Both units are allowed here and the line breaks no rule, so the warning can come from the
    // `unitNotAllowed` flag alone.
    show(item(), settingsOf(), true);
    expect(screen.getByTestId('unit-not-allowed')).toBeTruthy();
  });

  it.each([
    ['known stock, no negative stock', {}, {}, false],
    ['unknown stock', {}, { hasKnownAvailability: false }, true],
    ['negative stock allowed', { FldKalaManfi: '1' }, {}, true],
  ])('with %s the units go above the stock left: %s', (_name, settings, fields, above) => {
    // The line already holds all 30 units, so nothing is left and the bound is 0 + 30 = 30, the
    // current value. A tap on "+" reports 31 only where the stepper is unbounded, and otherwise
    // must report nothing.
    const calls = show(item({ tedadDarSabadJoz: 30, ...fields }), settingsOf(settings));
    const button = plus('units-stepper') as HTMLButtonElement;
    fireEvent.click(button);
    expect(calls.units.mock.calls.length > 0).toBe(above);
    if (above) expect(calls.units).toHaveBeenCalledWith(31);
  });

  it('sends the new cartons and gift count of a tap', () => {
    // Both counts start at 0, so one tap on each stepper reports 1: the new total, not the
    // difference.
    const calls = show(item());
    fireEvent.click(plus('cartons-stepper'));
    fireEvent.click(plus('gift-stepper'));
    expect(calls.cartons).toHaveBeenCalledWith(1);
    expect(calls.gift).toHaveBeenCalledWith(1);
  });

  it('labels the steppers with their unit names', () => {
    show(item());
    expect(screen.getByTestId('units-stepper').textContent).toContain('box');
    expect(screen.getByTestId('cartons-stepper').textContent).toContain('carton');
  });
});
