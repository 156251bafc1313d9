/**
 * The SQL of the name shown for a tour visit's customer: the customer's own name (trimmed) from the
 * customer table, when exactly one stored customer carries the visit's customer code (trimmed) and that
 * name is not blank; otherwise the name stored on the visit itself. Visits downloaded from the service
 * carry no name, so a name is found only here. `visitTable` is the visits' table name or alias in the
 * query, this code's own text and never outside text.
 */
export function visitCustomerNameSql(visitTable: string): string {
  return (
    `coalesce((SELECT CASE WHEN count(*) = 1 THEN nullif(trim(max(c."fld_sharhe_tafzili")), '') END ` +
    `FROM "tbl_ashkhass" c WHERE c."fld_codetafzili" = trim(${visitTable}."fld_code_tafzili")), ` +
    `${visitTable}."fld_sharhe_tafzili")`
  );
}
