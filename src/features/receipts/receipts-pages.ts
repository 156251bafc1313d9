import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const receiptsPages = {
  '/daryaft': async () => (await import('./presentation/receipt-page/daryaft-page')).DaryaftRoutePage,
} satisfies Readonly<Record<string, PageLoader>>;
