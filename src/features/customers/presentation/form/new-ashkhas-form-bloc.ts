/*
 * Drives the customer form by turning its events into new state objects. An init event loads
 * either a blank new customer or the stored values of a pending one, edit events replace single
 * values, and a submit validates the current state before creating or updating. The
 * `pendingCustomer` set at opening decides which of the two saves runs, so the init event has to
 * come before a submit. Handlers that wait read the state again afterwards, because other events
 * may have changed it meanwhile.
 */
import { coordinateText } from '../../../../core/geo/coordinate-text';
import { Bloc } from '../../../../core/bloc';
import { valueRecord } from '../../../../core/value-record';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { CurrentPosition, CurrentPositionError } from '../../../tour-visits';
import type { AshkhasEntity } from '../../domain/ashkhas-entity';
import type { GroupAshkhas } from '../../domain/group-ashkhas';
import type { ListSubGroupAshkhasUseCase } from '../../domain/group-ashkhas-lookups';
import { NewAshkhasNotAllowed, PendingCustomerUpdateResult } from '../../domain/new-ashkhas';
import type {
  CreateNewAshkhasUseCase,
  MakeCodeMovaghatUseCase,
  UpdatePendingAshkhasUseCase,
} from '../../domain/new-ashkhas-use-cases';

/** The phase of the customer form. */
export const NewAshkhasStatus = {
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
export type NewAshkhasStatus = (typeof NewAshkhasStatus)[keyof typeof NewAshkhasStatus];

/** Why the device gave no position: location off or not allowed for the app, or no fix yet. */
export type NewAshkhasPositionProblem = 'notAllowed' | 'noFix';

export interface NewAshkhasStateFields {
  readonly status: NewAshkhasStatus;
  /**
   * Null until the opening has finished. A new customer submitted while it is null ends with
   * status `failure`, because `submit` throws and catches its own error.
   */
  readonly newAshkhasCode: string | null;
  /**
   * For a new customer this is the position read at opening or picked later, and the save does not
   * read it. For a pending customer it is the stored or picked position, which the save writes
   * back.
   */
  readonly location: CurrentPosition | null;
  /**
   * Why the last save of a new customer found no position: location off or not allowed, or no fix yet;
   * null otherwise.
   */
  readonly positionProblem: NewAshkhasPositionProblem | null;
  /**
   * The groups returned for the empty parent code, loaded once at opening.
   */
  readonly listOfGroups1: readonly GroupAshkhas[];
  /**
   * The groups below the chosen one, or its siblings when a chosen subgroup has none below it.
   */
  readonly listOfGroups2: readonly GroupAshkhas[];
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
   * Turned on by a submit refused for field errors. No handler turns it off again, so it stays on
   * while the user corrects the fields.
   */
  readonly checkError: boolean;
  /**
   * The answer of the last create call, with '-1' meaning that nothing was saved. Updating a
   * pending customer leaves it untouched.
   */
  readonly resultAddNewAshkhas: string;
}

/**
 * Accepts only the ASCII digits 0 to 9, so Persian or Arabic digits do not match.
 */
const digitsOnly = /^[0-9]+$/;
/**
 * An empty text passes, which keeps optional fields optional. Nothing is trimmed, so ' 0912' and
 * '12.5' both count as invalid.
 */
const notDigits = (text: string) => text !== '' && !digitsOnly.test(text);

/** The customer form's state: the typed values, the groups offered and the outcome of the last submit. */
export class NewAshkhasState extends valueRecord<NewAshkhasStateFields>('NewAshkhasState') {
  static initialFor(isCustomerMobileRequired: boolean): NewAshkhasState {
    return new NewAshkhasState({
      status: NewAshkhasStatus.initial,
      newAshkhasCode: null,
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
      resultAddNewAshkhas: '-1',
    });
  }

  /** A copy with the fields replaced; every new state carries an empty field-error map. */
  copyWith(fields: Partial<NewAshkhasStateFields>): NewAshkhasState {
    // `fieldErrors` is spread last, so it replaces both the old map and one passed in by the
    // caller.
    const next = { ...this, ...fields, fieldErrors: {} };
    // The lists are copied before freezing, so the caller's own array is not frozen and later
    // changes to it do not reach this state.
    return new NewAshkhasState({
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
   * Covers only the required case. An optional mobile may be empty, but one made of blanks is
   * still refused by `isMobileInvalid`.
   */
  get isRequiredMobileMissing(): boolean {
    return this.isCustomerMobileRequired && this.fldMobile.trim() === '';
  }
  get isMobileInvalid(): boolean {
    return notDigits(this.fldMobile);
  }
  /**
   * Code and name are both needed, since both are saved with the customer.
   */
  get isGroupMissing(): boolean {
    return this.fldCodeGroup.trim() === '' || this.fldNameGroup.trim() === '';
  }
  get isAddressMissing(): boolean {
    return this.fldAdress.trim() === '';
  }

  /**
   * The gate that `submit` checks before it saves. It is computed from the current values on each
   * read, so it needs no refresh after an edit.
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
 * These names must match keys of the state, because the edit handler uses them directly as the key
 * to replace.
 */
type TextField =
  'fldC_Posti' | 'fldSharheTafzili' | 'fldTell' | 'fldMobile' | 'fldC_Meli' | 'fldShomareHesab' | 'fldAdress';

/**
 * A customer opens the form for editing; null, the default, opens it for a new one.
 */
export class NewAshkhasInitEvent {
  constructor(readonly pendingCustomer: AshkhasEntity | null = null) {}
}

/**
 * Asks for the groups below `groupCode`. The answer is used only if that group is still the chosen
 * one when it arrives, so the group change has to be sent as well.
 */
export class NewAshkhasLoadSubGroupsEvent {
  constructor(readonly groupCode: string) {}
}

export class NewAshkhasSubmitEvent {}

/** An edit of one text field of the form. */
export abstract class NewAshkhasFieldChangedEvent {
  abstract readonly field: TextField;
  constructor(readonly text: string) {}
}

/**
 * Builds one event class per text field. They differ only in `field`, which lets a single handler
 * registered for the base class serve them all.
 */
const fieldChanged = (field: TextField) =>
  class extends NewAshkhasFieldChangedEvent {
    readonly field = field;
  };

export const NewAshkhasPostalCodeChangedEvent = fieldChanged('fldC_Posti');
export const NewAshkhasNameChangedEvent = fieldChanged('fldSharheTafzili');
export const NewAshkhasTellChangedEvent = fieldChanged('fldTell');
export const NewAshkhasMobileChangedEvent = fieldChanged('fldMobile');
export const NewAshkhasNationalCodeChangedEvent = fieldChanged('fldC_Meli');
export const NewAshkhasAccountNumberChangedEvent = fieldChanged('fldShomareHesab');
export const NewAshkhasAddressChangedEvent = fieldChanged('fldAdress');

/** The customer's position, captured by the location picker after the device gave none. */
export class NewAshkhasLocationPickedEvent {
  constructor(readonly location: CurrentPosition) {}
}

/**
 * Code and name travel in one event so that no state pairs the new code with the old name.
 */
export class NewAshkhasGroupChangedEvent {
  constructor(
    readonly groupCode: string,
    readonly groupName: string,
  ) {}
}

export type NewAshkhasEvent =
  | NewAshkhasInitEvent
  | NewAshkhasLoadSubGroupsEvent
  | NewAshkhasSubmitEvent
  | NewAshkhasFieldChangedEvent
  | NewAshkhasLocationPickedEvent
  | NewAshkhasGroupChangedEvent;

/** The stored position of a pending customer ("," read as "."), or null when either text does not parse. */
export function parsePendingLocation(customer: AshkhasEntity): CurrentPosition | null {
  // Turns '35,7' into 35.7 and gives undefined for a text that is no plain decimal number.
  // '1,234.5' becomes '1.234.5' and is refused.
  const read = (text: string) => {
    const t = text.trim().replaceAll(',', '.');
    // The pattern comes before `Number` because `Number('')` is 0, which would turn an empty
    // stored text into a real coordinate.
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
    return Number(t);
  };
  const latitude = read(customer.FldLat);
  const longitude = read(customer.FldLon);
  // Half a position is worthless, so one unreadable text discards both. Comparing with undefined
  // keeps a coordinate of 0 valid.
  if (latitude === undefined || longitude === undefined) return null;
  return new CurrentPosition({ longitude, latitude });
}

/**
 * The settings appear twice on purpose of timing: `visitorSettings` is read in the constructor for
 * the mobile rule, while `getVisitorSettings` is called at save time for the visitor's code and
 * name.
 */
export interface NewAshkhasFormCollaborators {
  readonly makeCodeMovaghat: Pick<MakeCodeMovaghatUseCase, 'call'>;
  readonly getCurrentPosition: { call(): Promise<CurrentPosition> };
  readonly listSubGroups: Pick<ListSubGroupAshkhasUseCase, 'call'>;
  readonly createNewAshkhas: Pick<CreateNewAshkhasUseCase, 'call'>;
  readonly updatePendingAshkhas: Pick<UpdatePendingAshkhasUseCase, 'call'>;
  readonly getVisitorSettings: { call(): Promise<VisitorSettings> };
  readonly visitorSettings: VisitorSettings;
}

/**
 * The state of the form that adds a customer on the device or edits one not yet sent: field edits,
 * the group choices and their subgroups, validation and the save. Sending is the send job's business.
 */
export class NewAshkhasFormBloc extends Bloc<NewAshkhasEvent, NewAshkhasState> {
  /**
   * Null means that the form adds a new customer. `open` sets it and `submit` reads it to choose
   * between create and update.
   */
  private pendingCustomer: AshkhasEntity | null = null;
  /** A position captured by the picker: a new customer's save takes it instead of asking the device. */
  private pickedLocation: CurrentPosition | null = null;

  constructor(private readonly c: NewAshkhasFormCollaborators) {
    // The setting is trimmed before the comparison, so ' 1 ' also makes the mobile required. The
    // rule is fixed for the life of this bloc.
    super(NewAshkhasState.initialFor(c.visitorSettings.FldMobileIsImportent.trim() === '1'));
    this.on(NewAshkhasInitEvent, (event, emit) => this.open(event.pendingCustomer, emit));
    this.on(NewAshkhasLoadSubGroupsEvent, async (event, emit) => {
      const groups = await this.c.listSubGroups.call(event.groupCode);
      // The user may pick another group during the wait. If '001' was asked for and '002' is
      // chosen by now, the late answer is dropped instead of showing the wrong subgroups.
      if (this.state.fldCodeGroup !== event.groupCode) return;
      // A chosen subgroup such as '001001' with nothing below it keeps the present list, so its
      // siblings stay on offer. For '001' an empty answer does empty the list.
      const keepSiblings = event.groupCode.length > 3 && groups.length === 0;
      emit(
        this.state.copyWith({
          status: NewAshkhasStatus.listgrouploading,
          listOfGroups2: keepSiblings ? this.state.listOfGroups2 : groups,
        }),
      );
    });
    this.on(NewAshkhasSubmitEvent, (_event, emit) => this.submit(emit));
    this.on(NewAshkhasFieldChangedEvent, (event, emit) => {
      // The event's `field` is the computed key, so an edit of 'fldTell' replaces just that value
      // and the status.
      emit(this.state.copyWith({ [event.field]: event.text, status: NewAshkhasStatus.changing }));
    });
    this.on(NewAshkhasLocationPickedEvent, (event, emit) => {
      // Kept apart from `location`, because a new customer's save must tell a picked position from
      // one merely read at opening.
      this.pickedLocation = event.location;
      emit(
        this.state.copyWith({
          location: event.location,
          positionProblem: null,
          status: NewAshkhasStatus.changing,
        }),
      );
    });
    this.on(NewAshkhasGroupChangedEvent, (event, emit) => {
      emit(
        this.state.copyWith({
          fldCodeGroup: event.groupCode,
          fldNameGroup: event.groupName,
          status: NewAshkhasStatus.changing,
        }),
      );
    });
  }

  /**
   * Loads everything first and emits a single state at the end, so the form does not pass through
   * half-filled states.
   */
  private async open(pending: AshkhasEntity | null, emit: (s: NewAshkhasState) => void): Promise<void> {
    this.pendingCustomer = pending;
    if (pending === null) {
      let location: CurrentPosition | null = null;
      try {
        location = await this.c.getCurrentPosition.call();
      } catch (error) {
        // A missing position does not stop a new customer from opening: `location` stays null and
        // the position is sought again at save. Any other error ends the opening without a new
        // state.
        if (!(error instanceof CurrentPositionError)) return;
      }
      const code = await this.c.makeCodeMovaghat.call();
      const groups = await this.c.listSubGroups.call('');
      emit(this.state.copyWith({ newAshkhasCode: code, location, listOfGroups1: groups }));
      return;
    }
    const groupCode = pending.fldCodeGroup.trim();
    const topGroups = await this.c.listSubGroups.call('');
    // The first three characters name the top group, so '001002' gives '001'. Its subgroups are
    // then loaded, while a code of three characters or fewer loads none.
    const topCode = groupCode.length >= 3 ? groupCode.slice(0, 3) : groupCode;
    const subGroups = groupCode.length > 3 ? await this.c.listSubGroups.call(topCode) : [];
    emit(
      this.state.copyWith({
        newAshkhasCode: pending.fldCodetafzili,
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
   * Saves the form and reports the outcome through `status` instead of throwing. Field errors stop
   * it before the device or a use case is called.
   */
  private async submit(emit: (s: NewAshkhasState) => void): Promise<void> {
    // A saved customer is not saved again by a late second tap.
    if (this.state.status === NewAshkhasStatus.submitting || this.state.status === NewAshkhasStatus.success) {
      return;
    }
    if (this.state.hasFieldErrors) {
      emit(this.state.copyWith({ status: NewAshkhasStatus.failure, checkError: true }));
      return;
    }
    // Emitted before the first wait, so a second tap right behind this one meets `submitting` and
    // is dropped.
    emit(this.state.copyWith({ status: NewAshkhasStatus.submitting }));
    try {
      const pending = this.pendingCustomer;
      if (pending === null) {
        let position: CurrentPosition;
        try {
          // A picked position wins. Otherwise the device is asked again, and the position read at
          // opening is not reused.
          position = this.pickedLocation ?? (await this.c.getCurrentPosition.call());
        } catch (error) {
          // Only a position error gets its own status. Others go on to the outer catch, which
          // reports `failure`.
          if (!(error instanceof CurrentPositionError)) throw error;
          const problem = error.code === 'GPS_PERMISSION' ? 'notAllowed' : 'noFix';
          emit(
            this.state.copyWith({ status: NewAshkhasStatus.positionUnavailable, positionProblem: problem }),
          );
          return;
        }
        const code = this.state.newAshkhasCode;
        if (code === null) throw new Error('The form has no customer code yet');
        // Taken after the wait for the position, so edits made during it are saved. The later
        // waits for settings cannot mix in newer values, since `s` stays the same object.
        const s = this.state;
        const answer = await this.c.createNewAshkhas.call({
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
        // A null answer is treated like '-1', so it ends as `failure`.
        const result = answer ?? '-1';
        emit(
          this.state.copyWith({
            resultAddNewAshkhas: result,
            status: result === '-1' ? NewAshkhasStatus.failure : NewAshkhasStatus.success,
          }),
        );
        return;
      }
      const s = this.state;
      // When the stored position could not be read and none was picked, `location` is null and the
      // old texts are kept, not overwritten. The customer code is not replaced.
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
      const outcome = await this.c.updatePendingAshkhas.call(edited);
      // Only `updated` is a success. An invalid mobile leaves a failure the user can correct, and
      // any other outcome is reported as no longer editable.
      const status =
        outcome === PendingCustomerUpdateResult.updated
          ? NewAshkhasStatus.success
          : outcome === PendingCustomerUpdateResult.invalidMobile
            ? NewAshkhasStatus.failure
            : NewAshkhasStatus.noLongerEditable;
      emit(this.state.copyWith({ status }));
    } catch (error) {
      const status =
        error instanceof NewAshkhasNotAllowed ? NewAshkhasStatus.permissionDenied : NewAshkhasStatus.failure;
      emit(this.state.copyWith({ status }));
    }
  }
}
