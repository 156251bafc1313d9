// The app's own font, as the app's entry loads it, so the pages draw as they do on a device.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import { createRoot } from 'react-dom/client';
import { loadAppLocalizations } from '../../../src/core/l10n/app-localizations';
import { AppLocale } from '../../../src/core/l10n/locale';
import { KitTestProvider } from '../../../src/core/ui/kit-test-provider';
import {
  LinePriceDialog,
  ProductDiscountDialog,
} from '../../../src/features/orders/presentation/line-price-dialogs';
import { ProductDiscountBloc } from '../../../src/features/orders/presentation/product-discount-bloc';
import { BatchPickerSheet } from '../../../src/features/orders/presentation/batch-picker-sheet';
import { StockByExpiryBatch } from '../../../src/features/products';

// One line dialog open over an empty screen: "?dialog=price|discount|batch&lang=fa|en".
const query = new URLSearchParams(location.search);
/**
 * A missing or unknown `lang` falls back to Persian, and text direction follows the same test.
 */
const english = query.get('lang') === 'en';
const locale = english ? new AppLocale('en') : new AppLocale('fa', undefined, 'IR');
document.documentElement.lang = locale.languageCode;
document.documentElement.dir = english ? 'ltr' : 'rtl';

/**
 * A null `stock` means the quantity is unknown: the sum becomes 0, but `hasKnownStock` is false
 * and the available quantity stays null, which keeps it apart from a real zero. A null `reserved`
 * counts as 0 in the subtraction, so 1250 with 250 reserved leaves 1000 available, and 48000 with
 * null leaves 48000.
 */
const batch = (date: string, stock: number | null, reserved: number | null) =>
  new StockByExpiryBatch({
    fldCodeKala: 'K1',
    sumMande: stock ?? 0,
    reservedQuantity: reserved,
    availableQuantity: stock === null ? null : stock - (reserved ?? 0),
    hasKnownStock: stock !== null,
    fldCodeGroup: '001',
    fldDateEngheza: date,
  });

/**
 * Any other `dialog` value, or none, shows the price dialog. The batches cover a partly reserved,
 * an unreserved and an unknown stock, with the second one selected by its date.
 */
const dialog =
  query.get('dialog') === 'batch' ? (
    <BatchPickerSheet
      batches={[batch('14040315', 1250, 250), batch('14041201', 48000, null), batch('14050610', null, null)]}
      selectedDate="14041201"
      unitName={english ? 'pcs' : 'عدد'}
      onClose={() => undefined}
    />
  ) : query.get('dialog') === 'discount' ? (
    <ProductDiscountDialog
      originalFee={125000}
      totalUnitCount={14}
      discountPercent={0}
      discountAmount={25000}
      createBloc={() => new ProductDiscountBloc()}
      onClose={() => undefined}
    />
  ) : (
    <LinePriceDialog currentPrice={1250000} onClose={() => undefined} />
  );

// The elements above are only descriptions; their components run at render, so loading the
// catalogue here is early enough.
await loadAppLocalizations(locale);
createRoot(document.getElementById('root')!).render(
  <KitTestProvider locale={locale}>{dialog}</KitTestProvider>,
);
