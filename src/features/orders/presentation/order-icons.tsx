import { kitIcon } from '../../../core/ui/kit-icons';

// Material Design icon outlines on a 24 x 24 grid.

/** A sale tag. */
export const LocalOfferIcon = kitIcon(
  'M21.41 11.58l-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58.55 0 1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41 0-.55-.23-1.06-.59-1.42zM5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7z',
);

/** Banknotes. */
export const PaymentsIcon = kitIcon(
  'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zm-9-1c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm13-6v11c0 1.1-.9 2-2 2H4v-2h17V7h2z',
);

/** A price card with up and down arrows. */
export const PriceChangeIcon = kitIcon(
  'M20 4H4c-1.11 0-2 .89-2 2v12c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4V6h16v12zM6 8.5h4V10H7.5v.75H10V15H8.75v1h-1.5v-1H6v-1.5h2.5v-.75H6V8.5zm8 1.5 2-2.5 2 2.5h-4zm0 4h4l-2 2.5-2-2.5z',
);
