import { type CustomerListFilters, noCustomerListFilters } from '../../customers';

/** Every local customer, as the report filters list them: no search text, no filter. */
export const allReportCustomers: CustomerListFilters = noCustomerListFilters;
