import type { EshantionGroupGrant } from '../../domain/eshantion-gifts';

/** "/order/chooseGroupEshantion" outside the order flow: the grant to spread and its visit. */
export class ChooseEshantionGroupArgs {
  constructor(
    readonly grant: EshantionGroupGrant,
    readonly tourVisitId: number,
  ) {}
}

/** The key of the grant in the argument map of the flow's own gift-group route. */
export const eshantionGroupGrantKey = 'eshantionGroupGrant';
