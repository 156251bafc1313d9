/*
 * Checks the customer form's validation rules and runs its bloc against in-memory collaborators.
 * `makeBloc` takes a queue of positions or errors that the fake device hands out one per request,
 * so the order of that queue decides what the opening and each submit see. Saved inputs are
 * collected in an array passed by the test. Events are handled asynchronously, so the tests wait
 * on timers before they read the state.
 */
import { describe, expect, it } from 'vitest';
import type { VisitorSettings } from '../../../../core/settings/visitor-settings';
import { CurrentPosition, CurrentPositionError } from '../../../tour-visits';
import { CustomerGroup } from '../../domain/customer-group';
import type { NewCustomerInput } from '../../domain/new-customer';
import { customerEntity } from '../../testing/customer-fixtures';
import {
  NewCustomerInitEvent,
  NewCustomerSubmitEvent,
  NewCustomerNameChangedEvent,
  NewCustomerMobileChangedEvent,
  NewCustomerGroupChangedEvent,
  NewCustomerAddressChangedEvent,
  NewCustomerFormBloc,
  NewCustomerLocationPickedEvent,
  NewCustomerState,
} from './new-customer-form-bloc';

/**
 * The blanks around the 1 make these tests depend on the setting being trimmed. The cast lets the
 * object carry only the fields the form reads.
 */
const settings = { FldMobileIsImportent: ' 1 ', FldC_Visitor: '101', FldN_Visitor: 'رضا' } as VisitorSettings;
/**
 * A zero timer fires after the promise callbacks already queued, which gives handlers built on
 * resolved promises time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The array in `positions` is consumed by the bloc's requests, while `saved` is filled by them, so
 * a test keeps a reference to `saved` to inspect it.
 */
function makeBloc(
  positions: (CurrentPosition | Error)[],
  saved: NewCustomerInput[] = [],
  openLocationSettings: () => Promise<void> = () => Promise.resolve(),
) {
  return new NewCustomerFormBloc({
    makeCodeMovaghat: { call: () => Promise.resolve('10114040101090000') },
    getCurrentPosition: {
      call: () => {
        // An exhausted queue acts like a device without a fix, so an unexpected extra request
        // fails the save instead of passing unnoticed.
        const next = positions.shift() ?? new CurrentPositionError('GPS_INVALID_POSITION');
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    },
    listSubGroups: {
      call: (code: string) =>
        Promise.resolve(
          code === ''
            ? [new CustomerGroup('001', 'سوپرمارکت')]
            : code === '001'
              ? [new CustomerGroup('001001', 'محله')]
              : [],
        ),
    },
    createNewCustomer: {
      call: (input: NewCustomerInput) => {
        saved.push(input);
        // The save takes 5 ms on purpose, so that a second submit arrives while the first is still
        // running.
        return new Promise<string>((resolve) => setTimeout(() => resolve(input.code), 5));
      },
    },
    updatePendingCustomer: { call: () => Promise.resolve('updated') },
    getVisitorSettings: { call: () => Promise.resolve(settings) },
    visitorSettings: settings,
    openLocationSettings,
  });
}

/**
 * Fills just the fields needed for a valid form. Phone, postal code, national code and account
 * number may stay empty.
 */
async function fill(bloc: NewCustomerFormBloc) {
  bloc.add(new NewCustomerNameChangedEvent('بقالی'));
  bloc.add(new NewCustomerMobileChangedEvent('09120000000'));
  bloc.add(new NewCustomerGroupChangedEvent('001', 'سوپرمارکت'));
  bloc.add(new NewCustomerAddressChangedEvent('تهران'));
  await settle();
}

describe('the customer form state', () => {
  it.each([
    ['a name of blanks', { fldSharheTafzili: '  ' }, 'isNameMissing'],
    ['a mobile with a leading blank', { fldMobile: ' 0912' }, 'isMobileInvalid'],
    ['a required mobile left empty', { fldMobile: '' }, 'isRequiredMobileMissing'],
    ['a group code without its name', { fldNameGroup: '' }, 'isGroupMissing'],
    ['a postal code with a point', { fldC_Posti: '12.5' }, 'isPostalCodeInvalid'],
  ] as const)('refuses %s', (_name, fields, predicate) => {
    // Starts from a state proved valid, so the error found afterwards comes from the one replaced
    // field.
    const valid = NewCustomerState.initialFor(true).copyWith({
      fldSharheTafzili: 'x',
      fldMobile: '0912',
      fldCodeGroup: '001',
      fldNameGroup: 'g',
      fldAdress: 'a',
    });
    expect(valid.hasFieldErrors).toBe(false);
    const invalid = valid.copyWith(fields);
    expect(invalid[predicate]).toBe(true);
    expect(invalid.hasFieldErrors).toBe(true);
  });

  // The queued error is used up by the opening and the queued position by the submit that passes
  // validation.
  it('opens a new customer without a fix, then saves the fix read at submit, once however often tapped', async () => {
    const saved: NewCustomerInput[] = [];
    const bloc = makeBloc(
      [new CurrentPositionError('GPS_PERMISSION'), new CurrentPosition({ latitude: 36, longitude: 51.4 })],
      saved,
    );
    bloc.add(new NewCustomerInitEvent());
    await settle();
    expect(bloc.state.location).toBeNull();
    expect(bloc.state.newCustomerCode).toBe('10114040101090000');
    bloc.add(new NewCustomerSubmitEvent());
    // This submit fails on the empty fields before the device is asked, so the queued position is
    // still there for the next one.
    await settle();
    expect(bloc.state).toMatchObject({ status: 'failure', checkError: true });
    await fill(bloc);
    bloc.add(new NewCustomerSubmitEvent());
    bloc.add(new NewCustomerSubmitEvent());
    // Waits 20 ms, longer than the 5 ms save, so the submit that follows meets `success` and not
    // `submitting`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    bloc.add(new NewCustomerSubmitEvent());
    await settle();
    expect(bloc.state.status).toBe('success');
    expect(saved).toHaveLength(1);
    // The whole number 36 is saved as '36.0', so the text keeps a decimal part.
    expect(saved[0]).toMatchObject({ latitude: '36.0', longitude: '51.4', visitorCode: '101' });
    await bloc.close();
  });

  it.each([
    ['location off or not allowed', new CurrentPositionError('GPS_PERMISSION'), 'notAllowed'],
    ['no fix yet', new CurrentPositionError('GPS_INVALID_POSITION'), 'noFix'],
  ] as const)(
    'says why a new customer without a position is not saved (%s), then saves the picked one',
    async (_name, error, problem) => {
      const saved: NewCustomerInput[] = [];
      // One error is for the opening and one for the first submit. The queue is then empty, so a
      // save that asked the device again would be refused.
      const bloc = makeBloc([error, error], saved);
      bloc.add(new NewCustomerInitEvent());
      await settle();
      await fill(bloc);
      bloc.add(new NewCustomerSubmitEvent());
      await settle();
      expect(bloc.state).toMatchObject({ status: 'positionUnavailable', positionProblem: problem });
      expect(saved).toHaveLength(0);
      // The picker's position is the one saved; the device is not asked again.
      bloc.add(new NewCustomerLocationPickedEvent(new CurrentPosition({ latitude: 35.7, longitude: 51.3 })));
      bloc.add(new NewCustomerSubmitEvent());
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(bloc.state).toMatchObject({ status: 'success', positionProblem: null });
      expect(saved).toMatchObject([{ latitude: '35.7', longitude: '51.3' }]);
      await bloc.close();
    },
  );

  it('opens a pending customer with its group, subgroups and stored position', async () => {
    const bloc = makeBloc([]);
    bloc.add(
      new NewCustomerInitEvent(
        customerEntity({
          fldCodetafzili: '1014040101',
          FldSync: '0',
          fldCodeGroup: '001002',
          FldLat: '35,7',
          FldLon: '51.4',
        }),
      ),
    );
    await settle();
    // The code '001002' is cut to '001', whose only subgroup in the fake is '001001'. The
    // customer's own code stays as stored.
    expect(bloc.state.listOfGroups2.map((g) => g.fldCodeGroup)).toEqual(['001001']);
    expect(bloc.state.fldCodeGroup).toBe('001002');
    // The latitude was stored as '35,7', so this also covers the comma read as a decimal point.
    expect(bloc.state.location).toMatchObject({ latitude: 35.7, longitude: 51.4 });
    await bloc.close();
  });

  it.each([
    ['opened', () => Promise.resolve(), true],
    ['refused by the device', () => Promise.reject(new Error('no settings screen')), false],
  ])(
    'opens the device location settings for a customer without a position: %s',
    async (_case, open, opened) => {
      const bloc = makeBloc([], [], open);
      // A rejected call must come back as false, not as an error thrown at the caller.
      expect(await bloc.openLocationSettings()).toBe(opened);
      await bloc.close();
    },
  );
});
