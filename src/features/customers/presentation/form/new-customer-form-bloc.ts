/*
 * Runs the form for adding a customer or editing a pending one. Events change an immutable state:
 * opening fills it, edits and group choices replace parts of it, and a submit checks it and calls
 * the create or the update use case. Which one is called depends on the customer given at opening,
 * so that event comes first. A new customer needs a position from the picker or the device, and a
 * failure to get one has its own status, after which a picked position lets the next submit
 * succeed.
 */
import { coordinateText } from '../../../../core/geo/coordinate-text';
import { Bloc } from '../../../../core/bloc';
import { valueRecord } from '../../../../core/value-record';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { CurrentPosition, CurrentPositionError } from '../../../tour-visits';
import type { CustomerEntity } from '../../domain/customer-entity';
import type { CustomerGroup } from '../../domain/customer-group';
import type { ListCustomerSubGroupUseCase } from '../../domain/customer-group-lookups';
import { NewCustomerNotAllowed, PendingCustomerUpdateResult } from '../../domain/new-customer';
import type {
  CreateNewCustomerUseCase,
  MakeCodeMovaghatUseCase,
  UpdatePendingCustomerUseCase,
} from '../../domain/new-customer-use-cases';

/** The phase of the customer form. */
export const NewCustomerStatus = {
  initial: 'initial',
  listgrouploading: 'listgrouploading',
  changing: 'changing',
  submitting: 'submitting',
  success: 'success',
  failure: 'failure',
  permissionDenied: 'permissionDenied',
  /** A new customer was not saved: the device gave no position (see `positionProblem`). */
  positionUnavailable: 'positionUnavailable',
  noLongerEditable: 'noLongerEditable',
} as const;
export type NewCustomerStatus = (typeof NewCustomerStatus)[keyof typeof NewCustomerStatus];

/** Why the device gave no position: location off or not allowed for the app, or no fix yet. */
export type NewCustomerPositionProblem = 'notAllowed' | 'noFix';

export interface NewCustomerStateFields {
  readonly status: NewCustomerStatus;
  /**
   * Stays null while the opening is still loading; a new customer cannot be saved before it is
   * set. For a pending customer it is the stored code.
   */
  readonly newCustomerCode: string | null;
  /**
   * What the form knows of the position. Only the update of a pending customer saves it; a new
   * customer's save uses the picked position or a fresh reading.
   */
  readonly location: CurrentPosition | null;
  /**
   * Why the last save of a new customer found no position: location off or not allowed, or no fix yet;
   * null otherwise.
   */
  readonly positionProblem: NewCustomerPositionProblem | null;
  /**
   * Top groups, which are those listed under the empty code.
   */
  readonly listOfGroups1: readonly CustomerGroup[];
  /**
   * Subgroups on offer for the chosen group. Empty until a load event or the opening of a customer
   * whose group code is longer than three characters.
   */
  readonly listOfGroups2: readonly CustomerGroup[];
  readonly fldSharheTafzili: string;
  readonly fldTell: string;
  readonly fldMobile: string;
  readonly fldCodeGroup: string;
  readonly fldNameGroup: string;
  readonly fldC_Meli: string;
  readonly fldC_Posti: string;
  readonly fldShomareHesab: string;
  readonly fldAdress: string;
  readonly isCustomerMobileRequired: boolean;
  readonly fieldErrors: Readonly<Record<string, string | null>>;
  /**
   * Set when a submit finds field errors and kept by every later copy, since no handler sets it
   * back to false.
   */
  readonly checkError: boolean;
  /**
   * Starts as '-1', the value that also marks a failed create. On success it holds the answer of
   * the create use case.
   */
  readonly resultAddNewCustomer: string;
}

const digitsOnly = /^[0-9]+$/;
/**
 * Empty counts as acceptable here; whether a field may be empty is decided by the separate
 * "missing" checks. A blank, sign or point makes the text invalid, as does a digit outside 0 to 9.
 */
const notDigits = (text: string) => text !== '' && !digitsOnly.test(text);

/** The customer form's state: the typed values, the groups offered and the outcome of the last submit. */
export class NewCustomerState extends valueRecord<NewCustomerStateFields>('NewCustomerState') {
  static initialFor(isCustomerMobileRequired: boolean): NewCustomerState {
    return new NewCustomerState({
      status: NewCustomerStatus.initial,
      newCustomerCode: null,
      location: null,
      positionProblem: null,
      listOfGroups1: [],
      listOfGroups2: [],
      fldSharheTafzili: '',
      fldTell: '',
      fldMobile: '',
      fldCodeGroup: '',
      fldNameGroup: '',
      fldC_Meli: '',
      fldC_Posti: '',
      fldShomareHesab: '',
      fldAdress: '',
      isCustomerMobileRequired,
      fieldErrors: {},
      checkError: false,
      resultAddNewCustomer: '-1',
    });
  }

  /** A copy with the fields replaced; every new state carries an empty field-error map. */
  copyWith(fields: Partial<NewCustomerStateFields>): NewCustomerState {
    // The order matters: given fields override the present ones, and the empty `fieldErrors`
    // overrides both.
    const next = { ...this, ...fields, fieldErrors: {} };
    // Each state owns frozen copies of its lists. Without the copy, freezing would also lock the
    // array that a use case returned.
    return new NewCustomerState({
      ...next,
      listOfGroups1: Object.freeze([...next.listOfGroups1]),
      listOfGroups2: Object.freeze([...next.listOfGroups2]),
    });
  }

  get isNameMissing(): boolean {
    return this.fldSharheTafzili.trim() === '';
  }
  get isPhoneInvalid(): boolean {
    return notDigits(this.fldTell);
  }
  get isPostalCodeInvalid(): boolean {
    return notDigits(this.fldC_Posti);
  }
  get isNationalCodeInvalid(): boolean {
    return notDigits(this.fldC_Meli);
  }
  get isAccountNumberInvalid(): boolean {
    return notDigits(this.fldShomareHesab);
  }
  /**
   * Blanks count as missing here, and as invalid in `isMobileInvalid`. With the setting off, only
   * the second check applies and an empty mobile passes.
   */
  get isRequiredMobileMissing(): boolean {
    return this.isCustomerMobileRequired && this.fldMobile.trim() === '';
  }
  get isMobileInvalid(): boolean {
    return notDigits(this.fldMobile);
  }
  /**
   * A group chosen without a name is refused as well, because the save sends code and name
   * together.
   */
  get isGroupMissing(): boolean {
    return this.fldCodeGroup.trim() === '' || this.fldNameGroup.trim() === '';
  }
  get isAddressMissing(): boolean {
    return this.fldAdress.trim() === '';
  }

  /**
   * A new rule for a field has to be added to this list, or `submit` will not enforce it.
   */
  get hasFieldErrors(): boolean {
    return (
      this.isNameMissing ||
      this.isPhoneInvalid ||
      this.isPostalCodeInvalid ||
      this.isNationalCodeInvalid ||
      this.isAccountNumberInvalid ||
      this.isRequiredMobileMissing ||
      this.isMobileInvalid ||
      this.isGroupMissing ||
      this.isAddressMissing
    );
  }
}

/**
 * The members double as state keys, so the edit handler needs no mapping from event to field.
 */
type TextField =
  'fldC_Posti' | 'fldSharheTafzili' | 'fldTell' | 'fldMobile' | 'fldC_Meli' | 'fldShomareHesab' | 'fldAdress';

/**
 * Null, the default, stands for a new customer. A customer passed here is the one the save will
 * update.
 */
export class NewCustomerInitEvent {
  constructor(readonly pendingCustomer: CustomerEntity | null = null) {}
}

/**
 * Sent for a chosen group to load its children. It does not choose the group itself;
 * `NewCustomerGroupChangedEvent` does that.
 */
export class NewCustomerLoadSubGroupsEvent {
  constructor(readonly groupCode: string) {}
}

export class NewCustomerSubmitEvent {}

/** An edit of one text field of the form. */
export abstract class NewCustomerFieldChangedEvent {
  abstract readonly field: TextField;
  constructor(readonly text: string) {}
}

/**
 * Each call returns a separate class bound to one field, so an event carries its target and
 * callers pass only the text.
 */
const fieldChanged = (field: TextField) =>
  class extends NewCustomerFieldChangedEvent {
    readonly field = field;
  };

export const NewCustomerPostalCodeChangedEvent = fieldChanged('fldC_Posti');
export const NewCustomerNameChangedEvent = fieldChanged('fldSharheTafzili');
export const NewCustomerTellChangedEvent = fieldChanged('fldTell');
export const NewCustomerMobileChangedEvent = fieldChanged('fldMobile');
export const NewCustomerNationalCodeChangedEvent = fieldChanged('fldC_Meli');
export const NewCustomerAccountNumberChangedEvent = fieldChanged('fldShomareHesab');
export const NewCustomerAddressChangedEvent = fieldChanged('fldAdress');

/** The customer's position, captured by the location picker after the device gave none. */
export class NewCustomerLocationPickedEvent {
  constructor(readonly location: CurrentPosition) {}
}

/**
 * Both values are replaced in the same state, which keeps `isGroupMissing` from seeing a half-made
 * choice.
 */
export class NewCustomerGroupChangedEvent {
  constructor(
    readonly groupCode: string,
    readonly groupName: string,
  ) {}
}

export type NewCustomerEvent =
  | NewCustomerInitEvent
  | NewCustomerLoadSubGroupsEvent
  | NewCustomerSubmitEvent
  | NewCustomerFieldChangedEvent
  | NewCustomerLocationPickedEvent
  | NewCustomerGroupChangedEvent;

/** The stored position of a pending customer ("," read as "."), or null when either text does not parse. */
export function parsePendingLocation(customer: CustomerEntity): CurrentPosition | null {
  // Trims, reads a comma as the decimal point and then checks the form: ' 35,7 ' gives 35.7, while
  // '' and '35,7,1' give undefined.
  const read = (text: string) => {
    const t = text.trim().replaceAll(',', '.');
    // `Number` alone is too lenient, as it reads '' as 0 and accepts forms such as '0x10'. The
    // pattern lets through only decimals with an optional sign and exponent.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
    return Number(t);
  };
  const latitude = read(customer.FldLat);
  const longitude = read(customer.FldLon);
  // Tested against undefined and not for truthiness, since 0 is a valid coordinate.
  if (latitude === undefined || longitude === undefined) return null;
  return new CurrentPosition({ longitude, latitude });
}

/**
 * Most members are narrowed to their `call` method, so a plain object with that method can stand
 * in for a use case.
 */
export interface NewCustomerFormCollaborators {
  readonly makeCodeMovaghat: Pick<MakeCodeMovaghatUseCase, 'call'>;
  readonly getCurrentPosition: { call(): Promise<CurrentPosition> };
  readonly listSubGroups: Pick<ListCustomerSubGroupUseCase, 'call'>;
  readonly createNewCustomer: Pick<CreateNewCustomerUseCase, 'call'>;
  readonly updatePendingCustomer: Pick<UpdatePendingCustomerUseCase, 'call'>;
  readonly getVisitorSettings: { call(): Promise<VisitorSettings> };
  readonly visitorSettings: VisitorSettings;
  /** Opens the device's location settings, for a new customer the device gave no position. */
  readonly openLocationSettings: () => Promise<void>;
}

/**
 * The state of the form that adds a customer on the device or edits one not yet sent: field edits,
 * the group choices and their subgroups, validation and the save. Sending is the send job's business.
 */
export class NewCustomerFormBloc extends Bloc<NewCustomerEvent, NewCustomerState> {
  /**
   * Written by `open` and read by `submit`. While it is null, a save creates a customer instead of
   * updating one.
   */
  private pendingCustomer: CustomerEntity | null = null;
  /** A position captured by the picker: a new customer's save takes it instead of asking the device. */
  private pickedLocation: CurrentPosition | null = null;

  constructor(private readonly c: NewCustomerFormCollaborators) {
    // Decided once from the settings given at construction. A value of ' 1 ' counts as 1 after
    // trimming.
    super(NewCustomerState.initialFor(c.visitorSettings.FldMobileIsImportent.trim() === '1'));
    this.on(NewCustomerInitEvent, (event, emit) => this.open(event.pendingCustomer, emit));
    this.on(NewCustomerLoadSubGroupsEvent, async (event, emit) => {
      const groups = await this.c.listSubGroups.call(event.groupCode);
      // Compares the answer with the group chosen now. Without this, a slow answer for '001' could
      // replace the list already shown for '002'.
      if (this.state.fldCodeGroup !== event.groupCode) return;
      // Codes longer than three characters are subgroups. If '001001' has no children, the list
      // that contains it stays; an empty answer for '001' clears the list.
      const keepSiblings = event.groupCode.length > 3 && groups.length === 0;
      emit(
        this.state.copyWith({
          status: NewCustomerStatus.listgrouploading,
          listOfGroups2: keepSiblings ? this.state.listOfGroups2 : groups,
        }),
      );
    });
    this.on(NewCustomerSubmitEvent, (_event, emit) => this.submit(emit));
    this.on(NewCustomerFieldChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ [event.field]: event.text, status: NewCustomerStatus.changing }));
    });
    this.on(NewCustomerLocationPickedEvent, (event, emit) => {
      // Remembered outside the state so that the next save of a new customer skips the device. The
      // copy in `location` serves the form and the update of a pending customer.
      this.pickedLocation = event.location;
      emit(
        this.state.copyWith({
          location: event.location,
          positionProblem: null,
          status: NewCustomerStatus.changing,
        }),
      );
    });
    this.on(NewCustomerGroupChangedEvent, (event, emit) => {
      emit(
        this.state.copyWith({
          fldCodeGroup: event.groupCode,
          fldNameGroup: event.groupName,
          status: NewCustomerStatus.changing,
        }),
      );
    });
  }

  /** Opens the device's location settings; false when they could not be opened. */
  openLocationSettings(): Promise<boolean> {
    // Both outcomes become a value, so a rejected promise does not reach the caller. The state is
    // not changed; true says that the call succeeded, not that location is now on.
    return this.c.openLocationSettings().then(
      () => true,
      () => false,
    );
  }

  /**
   * Fills the state for a new or a pending customer. The collaborators are awaited first, and the
   * one `copyWith` at the end starts from the state as it is by then.
   */
  private async open(pending: CustomerEntity | null, emit: (s: NewCustomerState) => void): Promise<void> {
    this.pendingCustomer = pending;
    if (pending === null) {
      let location: CurrentPosition | null = null;
      try {
        location = await this.c.getCurrentPosition.call();
      } catch (error) {
        // A position error is tolerated here because the save asks the device again. Any other
        // error leaves the state as it was, with no code or groups.
        if (!(error instanceof CurrentPositionError)) return;
      }
      const code = await this.c.makeCodeMovaghat.call();
      const groups = await this.c.listSubGroups.call('');
      emit(this.state.copyWith({ newCustomerCode: code, location, listOfGroups1: groups }));
      return;
    }
    const groupCode = pending.fldCodeGroup.trim();
    const topGroups = await this.c.listSubGroups.call('');
    // Cuts '001002' to '001' to find the parent whose subgroups are offered. With '001' itself the
    // code is not longer than three, so the subgroup list stays empty.
    const topCode = groupCode.length >= 3 ? groupCode.slice(0, 3) : groupCode;
    const subGroups = groupCode.length > 3 ? await this.c.listSubGroups.call(topCode) : [];
    emit(
      this.state.copyWith({
        newCustomerCode: pending.fldCodetafzili,
        location: parsePendingLocation(pending),
        fldSharheTafzili: pending.fldSharheTafzili,
        fldTell: pending.fldTell,
        fldMobile: pending.FldMobile,
        fldCodeGroup: pending.fldCodeGroup,
        fldNameGroup: pending.fldNameGroup,
        fldC_Meli: pending.FldC_Meli,
        fldC_Posti: pending.FldC_Posti,
        fldShomareHesab: pending.FldShomarehesab,
        fldAdress: pending.fldAdress,
        listOfGroups1: topGroups,
        listOfGroups2: subGroups,
      }),
    );
  }

  /**
   * Checks, then creates or updates, and puts the result into `status`. The checks for a running
   * save and for field errors both return before anything outside the bloc is called.
   */
  private async submit(emit: (s: NewCustomerState) => void): Promise<void> {
    // A saved customer is not saved again by a late second tap.
    if (
      this.state.status === NewCustomerStatus.submitting ||
      this.state.status === NewCustomerStatus.success
    ) {
      return;
    }
    if (this.state.hasFieldErrors) {
      emit(this.state.copyWith({ status: NewCustomerStatus.failure, checkError: true }));
      return;
    }
    // Comes ahead of any wait, so that a second submit following at once sees a save under way.
    emit(this.state.copyWith({ status: NewCustomerStatus.submitting }));
    try {
      const pending = this.pendingCustomer;
      if (pending === null) {
        let position: CurrentPosition;
        try {
          // The picker's position has priority, so the device is not asked again after it gave
          // none. The position from the opening is passed over for a fresh reading.
          position = this.pickedLocation ?? (await this.c.getCurrentPosition.call());
        } catch (error) {
          if (!(error instanceof CurrentPositionError)) throw error;
          // 'GPS_PERMISSION' tells the user that location is off or not allowed; every other code
          // is shown as no fix yet.
          const problem = error.code === 'GPS_PERMISSION' ? 'notAllowed' : 'noFix';
          emit(
            this.state.copyWith({ status: NewCustomerStatus.positionUnavailable, positionProblem: problem }),
          );
          return;
        }
        const code = this.state.newCustomerCode;
        // Thrown inside the `try`, so it reaches the user as `failure` and not as an unhandled
        // error.
        if (code === null) throw new Error('The form has no customer code yet');
        // Read after the position arrived, so the save takes the values as they are then. Edits
        // made while the settings load are not included.
        const s = this.state;
        const answer = await this.c.createNewCustomer.call({
          code,
          name: s.fldSharheTafzili,
          visitorCode: (await this.c.getVisitorSettings.call()).FldC_Visitor,
          visitorName: (await this.c.getVisitorSettings.call()).FldN_Visitor,
          phone: s.fldTell,
          address: s.fldAdress,
          groupName: s.fldNameGroup,
          groupCode: s.fldCodeGroup,
          latitude: coordinateText(position.latitude),
          longitude: coordinateText(position.longitude),
          mobile: s.fldMobile,
          nationalCode: s.fldC_Meli,
          postalCode: s.fldC_Posti,
          accountNumber: s.fldShomareHesab,
        });
        // Null and '-1' both mean that no customer was created. Any other answer counts as success
        // and is kept in the state.
        const result = answer ?? '-1';
        emit(
          this.state.copyWith({
            resultAddNewCustomer: result,
            status: result === '-1' ? NewCustomerStatus.failure : NewCustomerStatus.success,
          }),
        );
        return;
      }
      const s = this.state;
      // Replaces the editable values and leaves the rest of the pending customer as it was. A null
      // `location` keeps the stored texts, so an unreadable position is not lost by an unrelated
      // edit.
      const edited = pending.copyWith({
        fldSharheTafzili: s.fldSharheTafzili,
        fldTell: s.fldTell,
        fldAdress: s.fldAdress,
        fldNameGroup: s.fldNameGroup,
        fldCodeGroup: s.fldCodeGroup,
        FldLat: s.location === null ? pending.FldLat : coordinateText(s.location.latitude),
        FldLon: s.location === null ? pending.FldLon : coordinateText(s.location.longitude),
        FldMobile: s.fldMobile,
        FldC_Meli: s.fldC_Meli,
        FldC_Posti: s.fldC_Posti,
        FldShomarehesab: s.fldShomareHesab,
      });
      const outcome = await this.c.updatePendingCustomer.call(edited);
      // An invalid mobile can be corrected and submitted again, so it maps to `failure`. Outcomes
      // other than that and `updated` mean the customer can no longer be edited.
      const status =
        outcome === PendingCustomerUpdateResult.updated
          ? NewCustomerStatus.success
          : outcome === PendingCustomerUpdateResult.invalidMobile
            ? NewCustomerStatus.failure
            : NewCustomerStatus.noLongerEditable;
      emit(this.state.copyWith({ status }));
    } catch (error) {
      // Errors from the use cases, the settings and the device end here. Each leaves a final
      // status, so the form does not remain in `submitting` after a failed save.
      const status =
        error instanceof NewCustomerNotAllowed
          ? NewCustomerStatus.permissionDenied
          : NewCustomerStatus.failure;
      emit(this.state.copyWith({ status }));
    }
  }
}
