import {
  type EshantionGroupMablaghiCandidate,
  EshantionGroupMablaghiGrant,
} from '../domain/eshantion-group-mablaghi';
import { EshantionGroupMablaghiRule } from '../domain/eshantion-rules';

/**
 * A grant of milk gifts for juice sales: up to two units worth 400,000 in all, none chosen yet, unless
 * told otherwise.
 */
export const mablaghiGrant = (
  fields: Partial<ConstructorParameters<typeof EshantionGroupMablaghiGrant>[0]> = {},
) =>
  new EshantionGroupMablaghiGrant({
    rule: new EshantionGroupMablaghiRule({
      ID: 1,
      fldCodeGroupKala: '002001',
      fldMinMablagh: 800_000,
      fldMinTedadForoosh: 2,
      fldCodeGroupKalaEshantion: '001001',
      fldMaxTedadEshantion: 2,
      fldMaxMablaghEshantion: 400_000,
    }),
    saleGroupName: 'آبمیوه',
    giftGroupName: 'شیر',
    repeats: 1,
    allowedAmount: 400_000,
    allowedQuantity: 2,
    selectedAmount: 0,
    selectedQuantity: 0,
    ...fields,
  });

/** A gift candidate of 185,000 with stock to spare, not chosen. */
export const milkCandidate: EshantionGroupMablaghiCandidate = {
  productCode: '1001',
  productName: 'شیر کم چرب',
  price: 185_000,
  selectedQuantity: 0,
  availableStock: 240,
  unitName: 'عدد',
};
