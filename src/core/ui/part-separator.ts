/**
 * What stands between the parts of one line (a code and a phone number, an invoice number and its
 * date). A middle dot beside Persian digits reads as a zero and a bar as a one, so a dash it is: it
 * cannot be taken for a digit in any of the app's languages.
 */
export const partSeparator = ' — ';
