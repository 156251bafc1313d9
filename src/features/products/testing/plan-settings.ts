import type { PlanSettings } from '../domain/tarhe-takhfif-type';

/** The visitor settings of the discount plans with every plan off. */
export const plansOff: PlanSettings = {
  fldTarheTakhfifDisable: '0',
  fldTarheTakhfif: '0',
  fldTarheTakhfifHajmi: '0',
  fldTarheTakhfifHajmiGroupKala: '0',
  fldTarheTakhfifRadifi: '0',
};
