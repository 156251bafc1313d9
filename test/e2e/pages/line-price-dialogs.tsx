import { createRoot } from 'react-dom/client';
import { loadAppLocalizations } from '../../../src/core/l10n/app-localizations';
import { AppLocale } from '../../../src/core/l10n/locale';
import { KitTestProvider } from '../../../src/core/ui/kit-test-provider';
import {
  LinePriceDialog,
  ProductDiscountDialog,
} from '../../../src/features/orders/presentation/line-price-dialogs';
import { ProductDiscountBloc } from '../../../src/features/orders/presentation/product-discount-bloc';

// One line dialog open over an empty screen: "?dialog=price|discount&lang=fa|en".
const query = new URLSearchParams(location.search);
const english = query.get('lang') === 'en';
const locale = english ? new AppLocale('en') : new AppLocale('fa', undefined, 'IR');
document.documentElement.lang = locale.languageCode;
document.documentElement.dir = english ? 'ltr' : 'rtl';

const dialog =
  query.get('dialog') === 'discount' ? (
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

await loadAppLocalizations(locale);
createRoot(document.getElementById('root')!).render(
  <KitTestProvider locale={locale}>{dialog}</KitTestProvider>,
);
