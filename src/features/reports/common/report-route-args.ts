import type { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { CustomerEntity } from '../../customers';

/** The customer statement's route argument: the settings and, from a customer's profile, that customer. */
export class CustomerStatementArgs {
  constructor(
    readonly settings: VisitorSettings,
    readonly customer?: CustomerEntity,
  ) {}
}
