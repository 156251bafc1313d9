import type { PageHelpService } from '../../../../core/ui/page-help-scope';
import { helpCatalogueOf, homeTabHelpOf } from '../../domain/help-catalogue';
import { PageHelpButton } from './page-help-views';

/** The guides of the app's pages and home tabs, with the button that opens them. */
export const pageHelpService: PageHelpService = { helpCatalogueOf, homeTabHelpOf, PageHelpButton };
