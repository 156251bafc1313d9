/** Every local customer, as the report filters list them: no search text, no filter. */
export const allReportCustomers = {
  searchText: '',
  blacklistedOnly: false,
  debtorsOnly: false,
  creditorsOnly: false,
  visitedOnly: false,
  orderedOnly: false,
  newOnly: false,
  groupCode: '',
  locationFilter: 'all',
} as const;
