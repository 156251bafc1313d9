// Component tests show notices as the app does once its home is drawn: with the snack bar's code loaded.
import { loadSnackBarNotice } from '../snack-bar';

await loadSnackBarNotice();
