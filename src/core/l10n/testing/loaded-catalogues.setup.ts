// Component tests render screens as the app shows them once it has started: with the catalogues loaded.
import { loadAllAppLocalizations } from './message-tables';

await loadAllAppLocalizations();
