/*
 * Decides at the moment of a push whether a route's argument is acceptable and what its page then
 * receives. Small factories build the checks for required arguments, and one table assigns a check
 * to each route name; its mapped type makes the compiler refuse a route without one. Checks follow
 * one of three policies: drop the argument, replace a missing or unsuitable one with a default, or
 * throw a TypeError. They hold no state and look at the argument's type rather than its contents.
 */
import {
  BackupFolderSetupArgs,
  CreateOrderFlowArgs,
  DataMissingArgs,
  FactorReturnArguments,
  GlobalSearchArgs,
} from '../core/navigation/route-arguments';
import { VisitorSettings } from '../core/settings/visitor-settings';
import { HavaleEntity } from '../features/distribution';
import { DeliverySignatureArgs } from '../features/distribution';
import { DistributionHavaleMapArgs } from '../features/distribution';
import { AddNewAshkhasArgs, CustomerLocationPickerArgs, MapCoordinate } from '../features/customers';
import { FactorRowModel } from '../features/invoices';
import { FactorReturnReviewArguments } from '../features/invoices';
import { ChooseEshantionGroupArgs } from '../features/orders';
import { InvoicePrintDocument } from '../features/printing';
import { DaryaftArgs } from '../features/receipts';
import { ProductCatalogArgs } from '../features/products';
import { ReportVisitorOrderFactorsArgs, VisitorOrderDetailArgs } from '../features/reports';
import { ProductImageGalleryArgs } from '../features/products';
import { TourVisitMapArgs } from '../features/tour-visits';
import type { AppRouteName } from './routes';
import { ShakeReportArgs } from './shake-report/shake-report-args';
import { argumentTypeName } from './routes';

/** The error of a route argument of the wrong type: a fault of the code that opened the route. */
export function argumentTypeError(value: unknown, expected: string): TypeError {
  // Returned rather than thrown, so callers write `throw` themselves and TypeScript narrows
  // `value` on the lines after the check.
  return new TypeError(`type '${argumentTypeName(value)}' is not a subtype of type '${expected}'`);
}

/**
 * Accepts whatever was pushed and hands the page undefined, so a stray argument on these routes
 * never fails the push.
 */
const ignored = (): undefined => undefined;

/**
 * The `abstract new (...args: never[])` type lets any class be passed, whatever its constructor
 * takes. `name` serves only the error text and may differ from the class: MapCoordinate is
 * reported as 'LatLng'.
 */
function requiredInstance<T>(type: abstract new (...args: never[]) => T, name: string) {
  return (value: unknown): T => {
    // A subclass instance passes. Null, undefined and a plain object with the same fields are
    // refused, so arguments have to be built with their class.
    if (!(value instanceof type)) throw argumentTypeError(value, name);
    return value;
  };
}

/**
 * The empty string passes, as only the type is checked; a number is refused and not converted.
 */
function requiredString(value: unknown): string {
  if (typeof value !== 'string') throw argumentTypeError(value, 'String');
  return value;
}

/**
 * A required argument whose record comes with its page: until that page exists, the route checks only
 * that an argument was given.
 */
function requiredRecord(name: string) {
  return (value: unknown): unknown => {
    // Compares with null and undefined instead of testing truthiness, so 0, false and '' count as
    // given.
    if (value === null || value === undefined) throw argumentTypeError(value, name);
    return value;
  };
}

function requiredListOf<T>(type: abstract new (...args: never[]) => T, name: string) {
  return (value: unknown): readonly T[] => {
    // An empty array passes, because `every` is true when there are no items. One item of another
    // class, or a null among them, refuses the whole list.
    if (!Array.isArray(value) || !value.every((item) => item instanceof type)) {
      // The error describes the value as a whole, so it does not tell which item was wrong.
      throw argumentTypeError(value, `List<${name}>`);
    }
    // Hands on the caller's own array, not a copy; `readonly` only keeps the page's code from
    // changing it through this type.
    return value as T[];
  };
}

/**
 * One check shared by the seven report routes that take the visitor's settings, which is possible
 * because it keeps nothing between calls.
 */
const requiredSettings = requiredInstance(VisitorSettings, 'VisitorSettings');

/** Checks the argument of each route at the push; answers what the page is given. */
export const appRouteArgumentChecks: { readonly [R in AppRouteName]: (value: unknown) => unknown } = {
  '/': ignored,
  '/splash': ignored,
  '/support-login': ignored,
  '/fetch_data': ignored,
  '/send_data': ignored,
  '/backupFolderSetup': (value) =>
    value instanceof BackupFolderSetupArgs
      ? value
      : new BackupFolderSetupArgs({ nextRoute: '/initialSettings' }),
  '/dataMissing': (value) =>
    value instanceof DataMissingArgs ? value : new DataMissingArgs({ removedByBrowser: false }),
  '/initialSettings': ignored,
  '/initialSettingsReview': ignored,
  '/home-wrapper': (value) => (typeof value === 'number' && Number.isInteger(value) ? value : 0),
  '/search': (value) => (value instanceof GlobalSearchArgs ? value : undefined),
  '/settings': ignored,
  '/help': ignored,
  '/list-tour-visit': ignored,
  '/order/chooseCustomer': (value) => {
    // A push without an argument means false, so the page receives a boolean in every case.
    if (value === null || value === undefined) return false;
    // No conversion takes place: 1 or 'true' is refused. The question mark in the expected type
    // tells the caller that leaving the argument out is allowed.
    if (typeof value !== 'boolean') throw argumentTypeError(value, 'bool?');
    return value;
  },
  '/order/createOrderFlow': (value) => {
    // Gives the page an args object even when nothing was pushed, so it need not handle undefined
    // itself.
    if (value === null || value === undefined) {
      return new CreateOrderFlowArgs({ tourVisitId: undefined, customerCode: undefined });
    }
    // Null has been dealt with above, so the question mark only shapes the message; the check
    // itself would refuse null.
    return requiredInstance(CreateOrderFlowArgs, 'CreateOrderFlowArgs?')(value);
  },
  // The invoice's number (the visit's order number), as every screen that opens an invoice pushes it;
  // the refusal keeps its long-standing wording.
  '/factorDetails': (value) => {
    // Number.isInteger also refuses NaN, Infinity and 2.5, while 0 and negative numbers pass.
    // '/home-wrapper' makes the same test but falls back to 0 instead of throwing.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(
        `Expected tourvisit id for /factorDetails, but received: ${argumentTypeName(value)}`,
      );
    }
    return value;
  },
  '/factorReturn': requiredInstance(FactorReturnArguments, 'FactorReturnArguments'),
  '/factorReturnReview': (value) => {
    if (!(value instanceof FactorReturnReviewArguments)) {
      throw new TypeError('Expected FactorReturnReviewArguments for /factorReturnReview');
    }
    return value;
  },
  '/sentFactors': ignored,
  '/unsentFactors': ignored,
  '/addNewAshkhas': (value) => {
    // Each push without an argument gets a new AddNewAshkhasArgs, so no two openings share one
    // object.
    if (value === null || value === undefined) return new AddNewAshkhasArgs();
    return requiredInstance(AddNewAshkhasArgs, 'AddNewAshkhasArgs?')(value);
  },
  '/customerProfile': requiredString,
  '/customerLocationMap': requiredInstance(MapCoordinate, 'LatLng'),
  '/customerLocationPicker': requiredInstance(CustomerLocationPickerArgs, 'CustomerLocationPickerArgs'),
  '/daryaft': requiredInstance(DaryaftArgs, 'DaryaftArgs'),
  '/factorPrint': requiredInstance(InvoicePrintDocument, 'InvoicePrintDocument'),
  '/reportCustomerStatement': requiredRecord('CustomerStatementArgs'),
  '/reportSales': requiredSettings,
  '/reportVisitorSales': requiredSettings,
  '/reportSoldItemsSummary': requiredSettings,
  '/reportVisitorOrders': requiredSettings,
  '/reportRanandeFactors': requiredSettings,
  '/reportTourVisits': requiredSettings,
  '/reportVisitorRoute': requiredSettings,
  '/reportVisitorOrderFactors': requiredInstance(
    ReportVisitorOrderFactorsArgs,
    'ReportVisitorOrderFactorsArgs',
  ),
  '/reportManageVisitorOrderDetail': requiredInstance(VisitorOrderDetailArgs, 'VisitorOrderDetailArgs'),
  '/reportReturnDiscrepancy': requiredListOf(FactorRowModel, 'FactorRowModel'),
  '/distributionHavaleFactors': requiredInstance(HavaleEntity, 'HavaleEntity'),
  '/distributionHavaleFactorDetail': requiredString,
  '/distributionHavaleFactorsMap': requiredInstance(DistributionHavaleMapArgs, 'DistributionHavaleMapArgs'),
  '/distributionHavaleDeliverySignature': requiredInstance(DeliverySignatureArgs, 'DeliverySignatureArgs'),
  '/tourVisitMap': requiredInstance(TourVisitMapArgs, 'TourVisitMapArgs'),
  '/productCatalog': requiredInstance(ProductCatalogArgs, 'ProductCatalogArgs'),
  '/productImageGallery': requiredInstance(ProductImageGalleryArgs, 'ProductImageGalleryArgs'),
  '/shakeReport': requiredInstance(ShakeReportArgs, 'ShakeReportArgs'),
  '/order/chooseGroupEshantion': requiredInstance(ChooseEshantionGroupArgs, 'ChooseEshantionGroupArgs'),
};
