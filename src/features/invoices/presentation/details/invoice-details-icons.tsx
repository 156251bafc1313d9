/*
 * Gathers the icons the invoice-details screen uses under one import. Icons that other modules
 * already have are re-exported from there, and the rest are built here by passing one SVG path
 * string each to materialIcon. In these strings capital letters take absolute coordinates and
 * small letters take offsets from the current point, so changing one number can shift everything
 * drawn after it.
 */
import { materialIcon } from '../../../../core/ui/material-icon';

// Material Design icons of the invoice-details screen; none points along the reading direction.
export { ArrowBackIcon, CloseIcon, ExpandMoreIcon, SendIcon } from '../../../../core/ui/kit-icons';
export { CheckCircleIcon, InventoryIcon } from '../../../../core/ui/data-tool-icons';
export { EditIcon } from '../invoice-list-icons';

export const RestartIcon = materialIcon(
  'M12 5V2L8 6l4 4V7c3.31 0 6 2.69 6 6 0 2.97-2.17 5.43-5 5.91v2.02c3.95-.49 7-3.85 7-7.93 0-4.42-3.58-8-8-8zm-6 8c0-1.65.67-3.15 1.76-4.24L6.34 7.34C4.9 8.79 4 10.79 4 13c0 4.08 3.05 7.44 7 7.93v-2.02c-2.83-.48-5-2.94-5-5.91z',
);
export const DeleteIcon = materialIcon(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
);
export const DrawIcon = materialIcon(
  'M18.85 10.39l1.06-1.06c.78-.78.78-2.05 0-2.83L18.5 5.09c-.78-.78-2.05-.78-2.83 0l-1.06 1.06 4.24 4.24zm-5.66-2.83L4 16.76V21h4.24l9.19-9.19-4.24-4.25zM19 17.5c0 2.19-2.54 3.5-5 3.5-.55 0-1-.45-1-1s.45-1 1-1c1.54 0 3-.73 3-1.5 0-.47-.48-.87-1.23-1.2l1.48-1.48c1.07.63 1.75 1.47 1.75 2.68zM4.58 13.35C3.61 12.79 3 12.06 3 11c0-1.8 1.89-2.63 3.56-3.36C7.59 7.18 9 6.56 9 6c0-.41-.78-1-2-1-1.26 0-1.8.61-1.83.64-.35.41-.98.46-1.4.12-.41-.34-.49-.95-.15-1.38C3.73 4.24 4.76 3 7 3s4 1.32 4 3c0 1.87-1.93 2.72-3.64 3.47C6.42 9.88 5 10.5 5 11c0 .31.43.6 1.07.86l-1.49 1.49z',
);
export const PrintIcon = materialIcon(
  'M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3zm-3 11H8v-5h8v5zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm-1-9H6v4h12V3z',
);
export const ReturnIcon = materialIcon('M19 7v4H5.83l3.58-3.59L8 6l-6 6 6 6 1.41-1.41L5.83 13H21V7z');
export const PaymentsIcon = materialIcon(
  'M19 14V6c0-1.1-.9-2-2-2H3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zm-9-1c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm13-6v11c0 1.1-.9 2-2 2H4v-2h17V7h2z',
);
/**
 * Two rounded cards of equal size: the first subpath covers y 13 to 21 and the second y 3 to 11,
 * which leaves a gap of 2 units.
 */
export const ViewAgendaIcon = materialIcon(
  'M20 13H3c-.55 0-1 .45-1 1v6c0 .55.45 1 1 1h17c.55 0 1-.45 1-1v-6c0-.55-.45-1-1-1zm0-10H3c-.55 0-1 .45-1 1v6c0 .55.45 1 1 1h17c.55 0 1-.45 1-1V4c0-.55-.45-1-1-1z',
);
/**
 * Three bars 4 units high, at y 4 to 8, 10 to 14 and 16 to 20.
 */
export const TableRowsIcon = materialIcon('M21 8H3V4h18v4zm0 2H3v4h18v-4zm0 6H3v4h18v-4z');
