/*
 * Turns SVG path strings into icon components through `kitIcon`. Each is built once, when the
 * module loads, and shared by the screens that import it. The gallery's toolbar draws the reorder,
 * delete and add-photo icons, and its reorder sheet draws the drag handle on each row; a changed
 * path therefore shows wherever that icon is used.
 */
import { kitIcon } from '../../../core/ui/kit-icons';

// Outline icons of the product pictures and their gallery (24 × 24 paths).
export const CameraIcon = kitIcon(
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9z',
);
export const PhotoLibraryIcon = kitIcon(
  'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z',
);
export const AddPhotoIcon = kitIcon(
  'M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z',
);
export const ReorderIcon = kitIcon('M3 15h18v-2H3v2zm0 4h18v-2H3v2zm0-8h18V9H3v2zm0-6v2h18V5H3z');
export const DragHandleIcon = kitIcon('M20 9H4v2h16V9zM4 15h16v-2H4v2z');
export const ImageIcon = kitIcon(
  'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
);
export const DeleteIcon = kitIcon(
  'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
);
