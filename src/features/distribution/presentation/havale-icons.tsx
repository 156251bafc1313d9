/*
 * Builds the driver screens' icon components by passing SVG path data to `kitIcon`, once when the
 * module loads, so users of an icon share one component.
 */
import { kitIcon } from '../../../core/ui/kit-icons';

// Material Design icon outlines on a 24 x 24 grid.
export const TruckIcon = kitIcon(
  'M20 8h-3V4H3c-1.1 0-2 .9-2 2v11h2c0 1.66 1.34 3 3 3s3-1.34 3-3h6c0 1.66 1.34 3 3 3s3-1.34 3-3h2v-5l-3-4zM6 18.5c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zm13.5-9 1.96 2.5H17V9.5h2.5zm-1.5 9c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5z',
  true,
);
/**
 * Draws a magnifier whose last subpath is a plus sign inside the lens.
 */
export const SearchOffIcon = kitIcon(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14zm2.5-4h-2v2H9v-2H7V9h2V7h1v2h2v1z',
);
export const ReceiptIcon = kitIcon(
  'M18 17H6v-2h12v2zm0-4H6v-2h12v2zm0-4H6V7h12v2zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2v20z',
);
/**
 * The bar and dot run in the opposite direction to the circle, which cuts them out as holes under
 * SVG's default fill rule.
 */
export const ErrorIcon = kitIcon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
);
export const NearMeIcon = kitIcon('M21 3 3 10.53v.98l6.84 2.65L12.48 21h.98L21 3z', true);
export const RouteIcon = kitIcon(
  'M19 15.18V7c0-2.21-1.79-4-4-4s-4 1.79-4 4v10c0 1.1-.9 2-2 2s-2-.9-2-2V8.82C8.16 8.4 9 7.3 9 6c0-1.66-1.34-3-3-3S3 4.34 3 6c0 1.3.84 2.4 2 2.82V17c0 2.21 1.79 4 4 4s4-1.79 4-4V7c0-1.1.9-2 2-2s2 .9 2 2v8.18c-1.16.41-2 1.51-2 2.82 0 1.66 1.34 3 3 3s3-1.34 3-3c0-1.3-.84-2.4-2-2.82z',
);
export const ArrowUpIcon = kitIcon('M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z');
/**
 * Mirrors `ArrowUpIcon` about y = 12: its tip is at 16 instead of 8.
 */
export const ArrowDownIcon = kitIcon('M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z');
