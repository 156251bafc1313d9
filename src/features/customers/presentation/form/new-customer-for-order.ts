import { createContext } from 'react';

/**
 * Given by the order flow around its steps: takes the code of a customer just added from the flow's
 * customer step and puts that customer on the order. Outside the flow there is none.
 */
export const NewCustomerForOrderContext = createContext<((customerCode: string) => void) | undefined>(
  undefined,
);
