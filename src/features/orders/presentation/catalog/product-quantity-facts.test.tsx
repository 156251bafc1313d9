/*
 * Checks the text of the quantity facts in English, once with every amount missing and once with
 * fractional amounts. Both cases read the whole block's text, so they depend on the wording and
 * not on the markup.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../../core/l10n/locale';
import { KitTestProvider } from '../../../../core/ui/kit-test-provider';
import { ProductQuantityFacts } from './catalog-views';

afterEach(cleanup);

describe('ProductQuantityFacts', () => {
  it('says unknown three times and that the stock data is incomplete without amounts', () => {
    render(
      <KitTestProvider locale={new AppLocale('en')}>
        <ProductQuantityFacts original={null} reserved={null} available={null} unitName="box" />
      </KitTestProvider>,
    );
    const text = screen.getByTestId('quantity-facts').textContent;
    // The global pattern returns every match, so the length proves one "Unknown" for each null
    // amount.
    expect(text?.match(/Unknown/g)).toHaveLength(3);
    expect(text).toContain('Inventory data is incomplete.');
  });

  it('rounds and groups the amounts, and leaves the final check to the server', () => {
    // 1250.7 rounds up to 1,251 and 749.3 down to 749. The Persian unit name comes out as "Carton"
    // under the English locale.
    render(
      <KitTestProvider locale={new AppLocale('en')}>
        <ProductQuantityFacts original={2000} reserved={749.3} available={1250.7} unitName="کارتن" />
      </KitTestProvider>,
    );
    const text = screen.getByTestId('quantity-facts').textContent;
    expect(text).toContain('Available for sale: 1,251 Carton');
    expect(text).toContain('Reserved: 749 Carton');
    expect(text).toContain('Final availability is checked by the server when sending.');
  });
});
