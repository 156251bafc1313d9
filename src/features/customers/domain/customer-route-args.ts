import type { CustomerEntity } from './customer-entity';

/** A map position in degrees, latitude first: the argument of the customer location map. */
export class MapCoordinate {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }
}

/** What the customer form is opened with. */
export class AddNewCustomerArgs {
  readonly assignToOrderFlow: boolean;
  readonly pendingCustomer: CustomerEntity | null;

  constructor(fields: { assignToOrderFlow?: boolean; pendingCustomer?: CustomerEntity | null } = {}) {
    this.assignToOrderFlow = fields.assignToOrderFlow ?? false;
    this.pendingCustomer = fields.pendingCustomer ?? null;
    Object.freeze(this);
  }
}

/** What the customer location picker is opened with: the name it shows and where its map starts. */
export class CustomerLocationPickerArgs {
  constructor(
    readonly displayName: string,
    readonly initialPosition: MapCoordinate | null = null,
  ) {
    Object.freeze(this);
  }
}

/** The position the location picker answers with, from the fix taken when the user confirmed. */
export class PickedLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }
}
