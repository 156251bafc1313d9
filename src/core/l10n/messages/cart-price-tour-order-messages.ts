/*
 * Groups the tables under five language codes behind one exported constant with a shared type.
 */
import type { MessageTables } from '../catalogue-language';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CartPriceTourOrderMessages {}

export const cartPriceTourOrderMessages: MessageTables<CartPriceTourOrderMessages> = {
  fa: {},
  en: {},
  ar: {},
  az: {},
  ckb: {},
};
