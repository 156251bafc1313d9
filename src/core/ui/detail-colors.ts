import { isDarkTheme, type ThemeBrightness } from './theme-constants';

/** The colour triple of the detail screens, by the brightness of the ambient theme. */
function detailSurface(theme: ThemeBrightness): string {
  return isDarkTheme(theme) ? '#161A22' : '#F7F7F7';
}

function detailMutedText(theme: ThemeBrightness): string {
  return isDarkTheme(theme) ? '#9AA0AE' : '#8B8B97';
}

function detailText(theme: ThemeBrightness): string {
  return isDarkTheme(theme) ? '#EDEFF4' : '#0B0B0F';
}

export const invoiceDetailsSurfaceColor = detailSurface;
export const invoiceDetailsMutedTextColor = detailMutedText;
export const invoiceDetailsTextColor = detailText;

export const havaleDetailSurfaceColor = detailSurface;
export const havaleDetailMutedTextColor = detailMutedText;
export const havaleDetailTextColor = detailText;

/** The visitor order-invoices report; the return discrepancy report uses the same muted colour. */
export const orderInvoicesReportSurfaceColor = detailSurface;
export const orderInvoicesReportMutedTextColor = detailMutedText;
