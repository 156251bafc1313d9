import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { CheckRow, FilterSheet, OptionSection } from '../../../../core/ui/filter-sheet';
import type { ProductFilterChoice } from '../../../../core/ui/list-filter-choices';

export interface ProductFilterSheetProps {
  readonly open: boolean;
  /** The catalogue's current flags; the sheet starts from a copy each time it opens. */
  readonly initial: ProductFilterChoice;
  /** Offers the expiry-batch flag (the visitor sells by expiry date). */
  readonly showExpiryFilter: boolean;
  /**
   * Receives the four flags on apply (the expiry flag false while it is not offered); the screen adds
   * its selected group unchanged.
   */
  readonly onApply: (choice: ProductFilterChoice) => void;
  readonly onClose: () => void;
}

/** The product catalogue's filter sheet: four flags, sent back together on apply. */
export function ProductFilterSheet(props: ProductFilterSheetProps): ReactNode {
  const l = useAppLocalizations();
  return (
    <FilterSheet
      {...props}
      onApply={(choice) =>
        props.onApply({
          ...choice,
          withExpiryBatchesOnly: props.showExpiryFilter && choice.withExpiryBatchesOnly,
        })
      }
      tall={false}
      options={(choice, change) => (
        <OptionSection>
          <CheckRow
            label={l.productFilterInStock}
            checked={choice.inStockOnly}
            onChange={(inStockOnly) => change({ inStockOnly })}
          />
          {props.showExpiryFilter && (
            <CheckRow
              label={l.productFilterWithExpiry}
              checked={choice.withExpiryBatchesOnly}
              onChange={(withExpiryBatchesOnly) => change({ withExpiryBatchesOnly })}
            />
          )}
          <CheckRow
            label={l.productFilterDiscounted}
            checked={choice.discountedOnly}
            onChange={(discountedOnly) => change({ discountedOnly })}
          />
          <CheckRow
            label={l.productsWithFreebie}
            checked={choice.withGiftOnly}
            onChange={(withGiftOnly) => change({ withGiftOnly })}
          />
        </OptionSection>
      )}
    />
  );
}
