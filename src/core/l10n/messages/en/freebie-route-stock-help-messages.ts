/*
 * Holds the English wording for choosing freebies, reading a visitor's route, stock and sending
 * notices, and the help pages. Code that shows a text either reads a string or calls a function
 * with its values and gets a finished sentence back; nothing is stored between calls. Numbers are
 * inserted as they come, so units, rounding and digit grouping must be settled before the call.
 * Help texts use a line break between sentences and sometimes quote labels from the same table,
 * such as Show route, so renaming a label also means checking the help.
 */
import type { FreebieRouteStockHelpMessages } from '../freebie-route-stock-help-messages';

/** The English texts of `FreebieRouteStockHelpMessages`. */
export const freebieRouteStockHelpMessages: FreebieRouteStockHelpMessages = {
  // The number keeps the form it arrives in: 12 gives '12 units', 2.5 gives '2.5 units' and 1200
  // gives '1200 units' without a thousands separator. Format the quantity first if it needs one.
  freebieUnitsCount: (quantity) => `${quantity} units`,
  // The amount must bring its own currency, if one is to be shown: '$40' gives '$40 purchase'. A
  // raw 40 would leave the reader unsure whether money or a count is meant.
  freebiePurchaseAmount: (amount) => `${amount} purchase`,
  freebieBringWithinLimitsBeforeLeaving:
    'Bring the freebies within the allowed limits, then save your changes before leaving.',
  freebieAdjust: 'Adjust freebies',
  // The '(s)' lets one wording serve one rule and several, so there is no branch: 3 gives '3
  // freebie rule(s)'. The second sentence asks for earlier selections to be changed, so the text
  // fits only when at least one rule is affected.
  freebieAllowanceReduced: (ruleCount) =>
    `Cart changes reduced the allowance for ${ruleCount} freebie rule(s). Adjust the previous selections to continue.`,
  freebieLeaveWithoutSaving: 'Leave without saving',
  freebieContinueEditing: 'Continue editing',
  freebieUnsavedSaveBeforeLeaving:
    'Your freebie changes have not been saved to the order. Save them before leaving?',
  freebieChangesNotSavedTitle: 'Changes have not been saved',
  freebieChangesNotSaved: 'Freebie changes have not been saved',
  freebieSavedToOrder: 'Freebies saved to the order.',
  freebieBasePrice: 'Base price',
  freebieSelectedQuantity: 'Selected quantity',
  freebieSelectedAmount: 'Selected amount',
  freebieQuantityLimit: 'Quantity limit',
  freebieNoGroupReachedThreshold: 'No group has reached both the required amount and quantity yet.',
  freebieChooseGiftProducts: 'Choose your gift products',
  freebieYourGiftAllowance: 'Your gift allowance',
  helpVisitorRoutePage:
    "Choose a visitor, a date and a time range, then tap Show route.\nThe line color shows speed and a dashed grey line means no location was received for a while. Numbered purple circles are stops (at least 10 minutes within 50 m). The bottom panel shows the day's totals, route playback and a timeline; tap a row to jump to it on the map.",
  // Speaks of jumps that are already gone, so the number has to be the count of removals and not
  // the count of recorded points. For 7 removals the text is '7 GPS jumps removed'.
  routeReportGpsJumpsRemoved: (jumpCount) => `${jumpCount} GPS jumps removed`,
  routeReportPlaybackPosition: 'Playback position',
  routeReportRecordedPoint: 'Recorded point',
  // The plus sign marks the minutes as a minimum, while the metres limit how far the visitor may
  // move: 10 and 50 give 'Stop (10+ min within 50 m)'. helpVisitorRoutePage repeats these two
  // limits as fixed text and does not follow the arguments.
  routeReportStopClass: (minutes, meters) => `Stop (${minutes}+ min within ${meters} m)`,
  // 'Over' excludes the limit itself, so 15 describes gaps longer than 15 minutes. The argument
  // must be in minutes: a limit held as 900000 milliseconds has to be divided by 60000 first.
  routeReportNoGpsClass: (minutes) => `No GPS (over ${minutes} min)`,
  // With 60 the label is 'Fast (over 60 km/h)', which leaves a speed of exactly 60 to the driving
  // band. Use the same value here and for maxSpeed, or the legend shows a gap or an overlap.
  routeReportFastClass: (speed) => `Fast (over ${speed} km/h)`,
  // Both ends read as included, because the neighbouring labels say 'under' and 'over'. With 20
  // and 60, a speed of 20 or 60 is driving, 19 is slow and 61 is fast. The text only states these
  // borders, so the code that sorts the speeds has to agree with them.
  routeReportDrivingClass: (minSpeed, maxSpeed) => `Driving (${minSpeed}–${maxSpeed} km/h)`,
  // The limit must be in km/h. A limit held in metres per second has to be multiplied by 3.6
  // first: 5 m/s is passed as 18 and reads 'Slow (under 18 km/h)'.
  routeReportSlowClass: (speed) => `Slow (under ${speed} km/h)`,
  routeReportMapLegend: 'Map legend',
  // Decimal places are those of the value passed in. A computed 3.4000000000000004 would be
  // printed in full, so round before the call; 3.4 gives '3.4 km'.
  routeReportKilometres: (distance) => `${distance} km`,
  // Expects a bare value, because the unit is appended here: 850 gives '850 m', while an already
  // labelled '850 m' would come out as '850 m m'.
  routeReportMetres: (meters) => `${meters} m`,
  routeReportStopped: 'Stopped',
  routeReportInMotion: 'Moving',
  routeReportDistance: 'Distance',
  // The duration must be finished text in the same language. With the result of
  // routeReportHoursMinutes for 0 and 25, the line reads '0 h 25 min without GPS'; taking that
  // part from another table would mix two languages.
  routeReportWithoutGps: (duration) => `${duration} without GPS`,
  routeReportMoving: 'Moving',
  routeReportTimeline: 'Timeline',
  // The minutes are the remainder below 60. For 135 minutes, 135 divided by 60 and rounded down is
  // 2 and the remainder is 15, giving '2 h 15 min'. A zero hour part stays visible, and small
  // minutes are not padded: 2 and 5 give '2 h 5 min'.
  routeReportHoursMinutes: (hours, minutes) => `${hours} h ${minutes} min`,
  // The two values are not compared, so a reversed range is shown reversed.
  // routeReportStartBeforeEnd is the text that tells the user about that mistake. '08:00' and
  // '12:30' give '08:00 to 12:30'.
  routeReportTimeRange: (start, end) => `${start} to ${end}`,
  // The singular is used for exactly 1; 0 gives '0 stops' and 4 gives '4 stops'. The comparison is
  // strict, so a count already turned into the string '1' would miss the branch and read '1
  // stops'. Pass it as a number.
  routeReportStopsCount: (stopCount) => (stopCount === 1 ? '1 stop' : `${stopCount} stops`),
  routeReportTryAgain: 'Try again',
  routeReportShowWholeRoute: 'Show whole route',
  routeReportEnd: 'End',
  routeReportStart: 'Start',
  // Expects a number counted from 1. The sixth element of an array has index 5 and has to arrive
  // as 6 to read 'Point 6'.
  routeReportPointNumber: (pointNumber) => `Point ${pointNumber}`,
  // The noun belongs to the total: 3 and 120 give '3 of 120 points'. The South Azerbaijani text
  // takes the same parameters but puts the total first, so callers should use the whole message
  // and not join the two numbers themselves.
  routeReportPointOfCount: (position, pointCount) => `${position} of ${pointCount} points`,
  routeReportNoGpsInRange: 'No GPS locations were received for this visitor in the selected range.',
  routeReportNoLocationsRecorded: 'No locations recorded',
  routeReportRouteWillBeDrawn: "The visitor's recorded route will be drawn on the map.",
  routeReportChooseVisitorAndRange: 'Choose a visitor and time range',
  routeReportStartBeforeEnd: 'The start time must be before the end time.',
  routeReportSelectVisitorFirst: 'Select a visitor first.',
  routeReportLatestLocation: 'Latest location',
  routeReportShowRoute: 'Show route',
  routeReportToTime: 'To time',
  routeReportFromTime: 'From time',
  routeReportFilters: 'Route filters',
  orderStockRefreshIncomplete: 'Product or expiry-batch stock could not be fully refreshed. Try again.',
  orderStockAvailableForOrder: 'Available for this order',
  orderStockOrderedQuantity: 'Ordered quantity',
  orderStockCorrectInvoiceStock: 'Correct invoice stock',
  orderSendServerErrorKept: 'The server encountered an error. The order has been kept.',
  orderSendServerBusy: 'The server is busy. Please wait before sending again.',
  orderSendOrderInvalid: 'The order is invalid. Correct it before sending again.',
  orderStockFinalCheckByServer: 'Final availability is checked by the server when sending.',
  orderStockInventoryIncomplete:
    'Inventory data is incomplete. Refresh products; the server confirms availability.',
  orderStockReserved: 'Reserved',
  orderStockOriginal: 'Original stock',
  helpTourVisitMapPage:
    'The map shows visit customers that have valid saved coordinates.\nSelect a marker for customer details and navigation; use the list when a customer has no location.',
  helpDeliverySignaturePage:
    "Obtain the recipient's signature only after confirming the displayed factor.\nSubmit also records the device location, so location service and permission must be available at the delivery point.",
  helpDeliveryMapPage:
    'Markers represent deliverable factors with saved customer coordinates.\nSelect a marker to see its factor, then start navigation; your current-location marker is shown separately when available.',
  helpDeliveryInvoicePage:
    'Check customer, items, amounts and delivery state before taking action.\nUse call, route, payment, return, print or delivery only for this selected factor; submitted delivery data becomes final.',
  helpDispatchNotePage:
    'Review the consignment summary, then sort or open its customer invoices.\nThe map includes only factors with valid customer coordinates; use an invoice card for delivery and settlement actions.',
  helpReturnDiscrepancyPage:
    'Problem items are shown first by comparing sold quantities with recorded returns.\nUse quick filters for actionable rows and open the audit tables only when raw sale and return lines must be verified.',
  helpManagedOrderDetailPage:
    "This page shows the selected managed order's product lines and calculated summary.\nReview quantities, settlement and status here; approval or rejection is performed from the management list when offered.",
  helpVisitorOrderInvoicesPage:
    'These are the factors for the customer and range selected on the previous report page.\nChange the card style from the app bar and use each factor card to inspect totals or open return discrepancies.',
  helpTourVisitsReportPage:
    'Choose a date range and status filters to summarize completed, pending and cancelled visits.\nTap a result to inspect visit details; draft visits are not counted as completed activity.',
  helpDriverInvoicesReportPage:
    'Search by factor number, driver or phone to find invoices currently assigned to drivers.\nCall actions use the displayed phone number; open a row for invoice details when available.',
  helpVisitorOrdersReportPage:
    "Select the customer and date range, then load the visitor's orders.\nOpen Show factors for invoice cards, or use the return discrepancy view when sold and returned quantities need comparison.",
  helpSoldItemsSummaryPage:
    'This report combines matching product lines into one total per product for the selected range.\nUse it for aggregate quantity and sales value; open Visitor sales when individual sale rows are needed.',
  helpVisitorSoldProductsPage:
    'Choose the date range to see products sold by the current visitor.\nUse search and sorting to compare quantities and amounts; this report is item-based, not an invoice list.',
  helpSalesInvoiceReportPage:
    'Set the date range and optional customer filter, then fetch the sales invoice report.\nUse card or table view and open a factor to inspect its lines and financial totals.',
  helpCustomerStatementPage:
    "Select one customer and a date range to load debit, credit and running balance entries.\nUse the summary for totals and open or scan rows in date order to trace the customer's balance.",
  helpPrintPreviewPage:
    'Choose compact or detailed layout and verify the preview before printing.\nShare PDF creates a file for another app; Print uses the printer type selected in Settings.',
  helpReceiptPage:
    "Choose Cash, Bank, Check or Discount and complete that tab's required amount and account fields.\nSave first, compare Total received with Payable, then send; after successful sending the receipt becomes read-only.",
  helpUnsentInvoicesPage:
    'This list contains invoices still stored only on this device.\nOpen one to review or correct it, then use its Send action or the Send data page when the connection is stable.',
  helpSentInvoicesPage:
    'This list contains invoices already synchronized with the server.\nTap an invoice to review its details; sent invoices are shown for reference and cannot be sent again from this list.',
  helpReturnReviewPage:
    'Compare returned items, quantities, discounts and the final return amount with the physical goods.\nConfirmation saves the return locally; it remains pending until the next successful send.',
  helpReturnItemsPage:
    'Search the original invoice items and enter only the quantity actually returned for each line.\nItems with zero return quantity are excluded; continue to review after all selected quantities are correct.',
  helpInvoiceSignaturePage:
    'Ask the customer to sign inside the box; clear and redraw if the signature is incomplete.\nSave records the signature on this invoice only and returns to invoice details.',
  helpInvoiceDetailsPage:
    'Review invoice items and the financial summary, and switch between card and table views when needed.\nOnly available actions are enabled: an unsent invoice may be edited, deleted or sent; print, return, payment and signature open their own flows.',
  helpProductImagesPage:
    'Take a photo or choose one from the gallery, then reorder local images by dragging.\nDeleting removes only the selected local image; online product images are read-only.',
  helpProductCatalogPage:
    'Swipe or browse product cards and tap one to add or edit it in the order.\nCatalog view uses the same filters and cart as the product list; missing images do not affect product availability.',
  helpFreebieSelectionPage:
    'Choose a product only from the eligible freebie group and enter the granted quantity.\nThe allowed quantity comes from the promotion; invalid or extra quantities prevent confirmation.',
  helpOrderCustomerSelectionPage:
    'Search by customer name, code or phone and tap exactly one customer for this order.\nIf the customer is not available, add them first; unsent new customers must be sent before the order.',
  helpOrderSummaryPage:
    "Review every line's quantity, unit, price, discount, freebie and expiry information.\nCheck invoice totals and settlement terms, then continue to customer selection or submit when the customer is already known.",
  helpOrderProductsPage:
    'Search or filter products, then tap a product to enter quantity, unit and any permitted price or discount.\nThe cart button shows the current item count; products with incomplete database data cannot be added until data is updated.',
  helpCustomerLocationCapturePage:
    'Wait for GPS accuracy to stabilize, then move the marker if the captured point is not at the customer.\nConfirming returns the selected coordinates to the customer form; leaving without confirmation discards them.',
  helpCustomerLocationViewPage:
    "The marker is the customer's saved location, not your current position.\nUse the navigation action to hand this destination to a map application; edit the customer if the marker is wrong.",
  helpCustomerProfilePage:
    "The top cards show the customer's identity and balance; the sections below list invoices, receipts and location.\nUse the available actions to call, edit, receive payment, create an order or open the saved location.",
  helpCustomerFormPage:
    "Complete starred fields and choose the parent group before any subgroup.\nCapture the customer's real location while you are there; a newly created customer must be sent before its orders can be sent.",
  helpCustomerFormTitle: 'Add or edit customer',
  helpGlobalSearchPage:
    'Type a customer, product, page or feature name; results are separated into tabs and pages.\nSelecting a tab returns to the home shell on that tab, while selecting a page opens it directly.',
  helpSendDataPage:
    'New customers are sent before their dependent orders and receipts.\nUse Send all for normal operation, or retry one failed item from its own card; a sent item no longer appears in the pending list.',
  helpReceiveDataPage:
    'Tap Sync data to update reference data; each row shows its own progress and failed rows can be retried.\nFull product download replaces the product snapshot, while incremental mode receives only changes; do not close the app until completion.',
  helpSettingsPage:
    'Language, appearance and display options apply immediately; printer settings control invoice output.\nBack up regularly and export an off-device copy before restoring, because restore replaces current data and settings.',
  helpDistributionSection:
    'Open a consignment to see its invoices, delivery status and route.\nUse the map to review stops and navigate to the selected customer.\nConfirm invoice details and capture the required signature only after delivery is completed.',
  helpReportsSection:
    'Set the date range and any customer, visitor or status filters before loading a report.\nTap a row or card to open its details; use search and sorting for long results.\nReport values reflect the latest data received and records that have been saved on this device.',
  helpCustomersSection:
    'Search or filter the customer list, then open a customer to see their balance, invoices and payments.\nWhen creating or editing a customer, complete required fields and choose the correct group.\nFor location fields, wait for an accurate GPS fix and confirm the marker before saving.',
  helpHomeSection:
    'Use the bottom tabs to move between Home, Customers, Visits, Reports and Distribution.\nQuick actions take you directly to receiving data, creating an order and sending pending records.\nUse search to find customers and products without browsing long lists.',
  helpThisPageLabel: 'THIS PAGE',
  // 'Tea' gives 'Freebies from Tea'. An empty name is not caught and would leave the heading
  // ending after 'from', so a nameless group needs a substitute before the call.
  freebieGroupTitle: (groupName) => `Freebies from ${groupName}`,
  freebieGroupChooseTitle: 'Choose freebies',
  // The word 'group' before the name tells the reader that the purchase is measured over a whole
  // group and not one product: 'Tea' gives 'Based on your purchase from group Tea'.
  freebieGroupBasedOnPurchase: (groupName) => `Based on your purchase from group ${groupName}`,
  freebieGroupAllowance: 'Allowance',
  freebieGroupChosen: 'Chosen',
  freebieGroupRemaining: 'Remaining',
  freebieGroupOverStock: 'Some freebies exceed the allowed stock. Reduce their quantities to continue.',
  // The value is the difference, worked out by the caller: 8 chosen with 5 allowed is passed as 3
  // and reads 'exceeds the allowed limit by 3'. No unit follows the number, so a text such as '3
  // units' from freebieUnitsCount would also fit.
  freebieGroupOverAllowance: (excess) =>
    `The chosen quantity exceeds the allowed limit by ${excess}. Reduce the freebies to continue.`,
  freebieGroupMaximum: 'Maximum allowed',
  freebieGroupOverStockShort: 'Some freebies exceed the allowed stock',
  freebieGroupOverAllowanceShort: 'The chosen quantity is still over the allowed limit',
  // The label and colon avoid a choice between singular and plural: 1 gives 'Allowance left: 1'
  // and 4 gives 'Allowance left: 4'. Pass the remainder and not the allowance, so 5 allowed with 3
  // chosen is 2.
  freebieGroupUnitsLeft: (count) => `Allowance left: ${count}`,
  freebieGroupSaving: 'Saving...',
  freebieGroupSaveFailed: 'The freebies could not be saved. Try again.',
  freebieGroupLeaveOutOfRange:
    'To leave, first bring the number of freebies within the allowed range, then tap Save.',
  freebieGroupInvalidTitle: 'Freebie quantity error',
  // The order of the names carries the meaning. 'Tea' and 'Sugar' say that fewer Tea products are
  // in the order, so fewer Sugar freebies may be taken. The text gives no quantities, so the user
  // has to see elsewhere how many to remove. freebieGroupInvalidTitle has the matching heading.
  freebieGroupInvalidText: (soldGroupName, promotionGroupName) =>
    `Because fewer products of group ${soldGroupName} are in the order, fewer freebies of group ${promotionGroupName} may be taken, and some of the freebies chosen before must be removed.`,
};
