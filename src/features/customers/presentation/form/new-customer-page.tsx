/*
 * Draws the form for adding a customer or editing a pending one, and drives it from a form bloc.
 * Typed text is held twice: in local state, which the inputs show, and in the bloc, which supplies
 * the error flags and the save result. The local copy is filled once from the first bloc state
 * that carries a customer code, and submitting is blocked until then. Edits, group choices and the
 * save button send events to the bloc. An effect turns each new state into a snack bar, a dialog,
 * a focus move or the closing of the page.
 */
import { coordinateText } from '../../../../core/geo/coordinate-text';
import {
  AppBar,
  Box,
  Button,
  Card,
  CardContent,
  CircularProgress,
  Collapse,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/bloc';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppNavigator, useCurrentPage } from '../../../../core/navigation/navigator-view';
import { ArrowBackIcon, ExpandMoreIcon } from '../../../../core/ui/kit-icons';
import { SheetDragHandle, useSheetHeightDrag } from '../../../../core/ui/sheet-height-drag';
import { useSnackBar } from '../../../../core/ui/snack-bar';
import { _Field } from '../../../../core/shared-enums';
import { toAsciiDigits } from '../../../../core/text/digits';
import { useCustomerScreenServices } from '../customer-screen-services';
import {
  AddNewCustomerArgs,
  CustomerLocationPickerArgs,
  type PickedLocation,
} from '../../domain/customer-route-args';
import { CurrentPosition } from '../../../tour-visits';
import { localeOfCatalogue, useDialogs } from '../../../../core/ui/app-dialog-host';
import { inLocaleDigits } from '../../../../core/ui/number-formatting';
import type { CustomerGroup } from '../../domain/customer-group';
import { CustomerLocationPreview } from '../location/customer-location-preview';
import {
  NewCustomerAccountNumberChangedEvent,
  NewCustomerAddressChangedEvent,
  type NewCustomerEvent,
  NewCustomerFormBloc,
  NewCustomerGroupChangedEvent,
  NewCustomerInitEvent,
  NewCustomerLoadSubGroupsEvent,
  NewCustomerLocationPickedEvent,
  NewCustomerMobileChangedEvent,
  NewCustomerNameChangedEvent,
  NewCustomerNationalCodeChangedEvent,
  type NewCustomerPositionProblem,
  NewCustomerPostalCodeChangedEvent,
  type NewCustomerState,
  NewCustomerSubmitEvent,
  NewCustomerTellChangedEvent,
} from './new-customer-form-bloc';
import { NewCustomerForOrderContext } from './new-customer-for-order';
import { type PositionMissingChoice, PositionMissingDialog } from './position-missing-dialog';

/** The text fields of the form, in the order the first invalid one is looked for. */
export const customerFormFields = _Field.values.map((field) => field.name);
/**
 * These names do more than label: they key the texts, pick the case in fieldErrorText and form the
 * test ids by which focusFirstInvalid finds an input. A new field has to be added in all of those
 * places.
 */
export type CustomerFormField = _Field['name'];

const snackMs = 3000;

/** The message under a field while errors are shown, or undefined. */
export function fieldErrorText(
  field: CustomerFormField,
  s: NewCustomerState,
  l: AppLocalizations,
): string | undefined {
  // Only the flags on the state are read here; whether errors are being shown is left to the
  // caller. This lets focusFirstInvalid look for a bad field before any message is visible, while
  // the field helper tests checkError first.
  switch (field) {
    case 'name':
      return s.isNameMissing ? l.customerFormNameRequired : undefined;
    case 'mobile':
      // Tested before the digits check, so a mobile that is required and missing gets the message
      // asking for it rather than the one about digits.
      if (s.isRequiredMobileMissing) return l.customerFormMobileRequired;
      return s.isMobileInvalid ? l.customerFormMobileDigitsOnly : undefined;
    case 'landline':
      return s.isPhoneInvalid ? l.customerFormLandlineDigitsOnly : undefined;
    case 'group':
      return s.isGroupMissing ? l.customerFormGroupRequired : undefined;
    // A subgroup is optional and has no error of its own, so the search for the first invalid
    // field passes over it.
    case 'subgroup':
      return undefined;
    case 'address':
      return s.isAddressMissing ? l.customerFormAddressRequired : undefined;
    case 'postal':
      return s.isPostalCodeInvalid ? l.customerFormPostalCodeDigitsOnly : undefined;
    case 'nationalId':
      return s.isNationalCodeInvalid ? l.customerFormNationalIdDigitsOnly : undefined;
    case 'account':
      return s.isAccountNumberInvalid ? l.customerFormAccountNumberDigitsOnly : undefined;
  }
}

/** A usable position: finite, within range, not both zero. */
function validLocation(s: NewCustomerState): { latitude: number; longitude: number } | null {
  const p = s.location;
  // The finite test has to stand apart from the range test: a comparison with NaN is false, so NaN
  // would pass the limits below.
  if (p === null || !Number.isFinite(p.latitude) || !Number.isFinite(p.longitude)) return null;
  // The limits themselves are allowed: latitude 90 passes, 90.1 gives null.
  if (Math.abs(p.latitude) > 90 || Math.abs(p.longitude) > 180) return null;
  // Both values must be zero for the point to be refused. A point on the equator, such as latitude
  // 0 and longitude 30, is kept.
  if (p.latitude === 0 && p.longitude === 0) return null;
  return { latitude: p.latitude, longitude: p.longitude };
}

type Texts = Record<CustomerFormField, string>;
/**
 * A function rather than a shared constant, so that each caller gets its own object. It also
 * serves as the lazy initial value of the texts state.
 */
const emptyTexts = (): Texts => Object.fromEntries(customerFormFields.map((f) => [f, ''])) as Texts;

function GroupPickerSheet({
  title,
  groups,
  onClose,
}: {
  readonly title: string;
  readonly groups: readonly CustomerGroup[];
  /**
   * Called with the chosen group, or with undefined when the sheet is dismissed, which onPicked
   * treats as no change.
   */
  readonly onClose: (group: CustomerGroup | undefined) => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const [query, setQuery] = useState('');
  // An empty query keeps the whole list. Names are compared with the query exactly as typed,
  // including case and spaces, while for codes it first goes through toAsciiDigits, so digits
  // typed in another script can still match. A hit on either one is enough.
  const shown = groups.filter(
    (g) => query === '' || g.fldNameGroup.includes(query) || g.fldCodeGroup.includes(toAsciiDigits(query)),
  );
  // Opens at 0.7 of the screen and is dragged by its handle between 0.3 and 0.9.
  const { fraction, handlers } = useSheetHeightDrag({
    start: 0.7,
    min: 0.3,
    max: 0.9,
    // Passed as a function so that the height can be read when it is needed, not fixed at the
    // first render; the window may be resized or rotated while the sheet is open.
    space: () => window.innerHeight,
  });
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => onClose(undefined)}
      slotProps={{ paper: { sx: { height: `${fraction * 100}vh` } } }}
    >
      <SheetDragHandle handlers={handlers} testId="customer-group-sheet-handle" />
      <Box sx={{ p: 2, pt: 0, overflowY: 'auto' }} data-testid="customer-group-sheet">
        <Typography variant="h6">{title}</Typography>
        <TextField
          fullWidth
          size="small"
          placeholder={l10n.customerGroupsSearchHint}
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          sx={{ my: 1 }}
        />
        <List>
          {shown.map((g) => (
            <ListItemButton key={`${g.fldCodeGroup}-${g.id ?? ''}`} onClick={() => onClose(g)}>
              <ListItemText primary={g.fldNameGroup} secondary={g.fldCodeGroup} />
            </ListItemButton>
          ))}
        </List>
      </Box>
    </Drawer>
  );
}

/** The tappable header of a folding card: a title, a line under it, and an arrow turned up while open. */
function FoldingCardHeader(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly subtitleTestId?: string;
  readonly open: boolean;
  readonly onToggle: () => void;
  /** How the arrow turns; without it the arrow turns at once. */
  readonly arrowTransition?: string;
}): ReactNode {
  return (
    <Box
      role="button"
      onClick={props.onToggle}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
      }}
    >
      <Box>
        <Typography variant="subtitle1">{props.title}</Typography>
        <Typography variant="body2" color="text.secondary" data-testid={props.subtitleTestId}>
          {props.subtitle}
        </Typography>
      </Box>
      <ExpandMoreIcon
        sx={{ transform: props.open ? 'rotate(180deg)' : undefined, transition: props.arrowTransition }}
      />
    </Box>
  );
}

/**
 * Has to be rendered below a provider of NewCustomerFormBloc. The args decide the wording and what
 * follows a save; the values in the fields come from the bloc state, even when a pending customer
 * is edited.
 */
function NewCustomerForm({ args }: { readonly args: AddNewCustomerArgs }): ReactNode {
  const l10n = useAppLocalizations();
  const navigator = useAppNavigator();
  const snack = useSnackBar();
  const bloc = useBloc(NewCustomerFormBloc);
  const state = useBlocState(bloc);
  const dialogs = useDialogs();
  const isNew = args.pendingCustomer === null;
  const assignToOrder = useContext(NewCustomerForOrderContext);
  const [texts, setTexts] = useState<Texts>(emptyTexts);
  // Null until the form has been filled, then the texts and group code as they were at that
  // moment. It is both the mark that filling is done and the baseline against which unsaved
  // changes are judged, so it must not follow later edits.
  const [atFill, setAtFill] = useState<{ texts: Texts; groupCode: string } | null>(null);
  // Code of the main group, kept locally because the state's fldCodeGroup may hold the longer code
  // of a subgroup. While it is empty the subgroup field stays disabled.
  const [topGroupCode, setTopGroupCode] = useState('');
  const [extraOpen, setExtraOpen] = useState(false);
  const [autoOpen, setAutoOpen] = useState(false);
  // Turned on by onPicked and off by a later state. In between, saving and both pickers are
  // blocked, so that no choice is made from the subgroup list of the previous group.
  const [subgroupsLoading, setSubgroupsLoading] = useState(false);
  const [picker, setPicker] = useState<'group' | 'subgroup' | null>(null);
  const [leaveOpen, setLeaveOpen] = useState(false);
  // Set as soon as closing begins and never reset. A ref is used because the back handler must see
  // the change at once, without waiting for a render.
  const closing = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submitting = state.status === 'submitting';
  const isFilled = atFill !== null;

  // Fill once the state has its code.
  useEffect(() => {
    // The effect runs again for each new state, and without the atFill test a later state would
    // overwrite what the user has typed. A null code means there is nothing to fill from yet.
    if (atFill !== null || state.newCustomerCode === null) return;
    const code = state.fldCodeGroup.trim();
    // The first three characters of a group code name the main group. With "101005" the main group
    // is "101" and the rest marks a subgroup; "101" is itself a main group, and a shorter code is
    // taken whole.
    const top = code.length >= 3 ? code.slice(0, 3) : code;
    const topName = state.listOfGroups1.find((g) => g.fldCodeGroup === top)?.fldNameGroup;
    // The state holds just one group name, belonging to the full code. For "101005" it goes into
    // the subgroup field, and the main group's name is looked up in listOfGroups1. If the lookup
    // fails, the group field stays blank for such a long code, since the stored name would be the
    // subgroup's, but for "101" the stored name is used.
    const next: Texts = {
      name: state.fldSharheTafzili,
      mobile: state.fldMobile,
      landline: state.fldTell,
      group: topName ?? (code.length > 3 ? '' : state.fldNameGroup),
      subgroup: code.length > 3 ? state.fldNameGroup : '',
      address: state.fldAdress,
      postal: state.fldC_Posti,
      nationalId: state.fldC_Meli,
      account: state.fldShomareHesab,
    };
    // The form fills once, from the first state that has the customer's code.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAtFill({ texts: next, groupCode: state.fldCodeGroup });
    setTopGroupCode(top);
    setTexts(next);
    // The additional card starts folded, so it is opened when it already holds a value that would
    // otherwise go unnoticed.
    if (next.nationalId !== '' || next.account !== '') setExtraOpen(true);
  }, [state, atFill]);

  /** Closes the form; `thenAssign` puts a new customer on the order once the form is gone. */
  const closeForm = (thenAssign?: () => void) => {
    // Set before the timer starts, so a back press arriving in the meantime is not answered with
    // another question about leaving.
    closing.current = true;
    // The pop waits for the next timer turn, letting the effect or click that asked for it finish
    // first. If the page has gone by then, neither the pop nor the assignment takes place.
    setTimeout(() => {
      if (!mounted.current) return;
      navigator.pop();
      thenAssign?.();
    }, 0);
  };

  const focusFirstInvalid = (s: NewCustomerState) => {
    // Follows the order of customerFormFields, so if both mobile and address are wrong, the one
    // listed first gets the focus.
    const first = customerFormFields.find((f) => fieldErrorText(f, s, l10n) !== undefined);
    if (first === undefined) return;
    // Both inputs sit inside the folding card, which must be open before they can be scrolled to
    // and seen.
    if (first === 'nationalId' || first === 'account') setExtraOpen(true);
    // The wait is longer than the card's 300 ms unfolding, so the scroll aims at the final
    // position of the input.
    setTimeout(() => {
      // Depends on the test ids given out by the field helper, so changing their form breaks this
      // focus move as well as tests. Both tags are searched because the multiline address is a
      // textarea and the others are inputs.
      const element = document.querySelector<HTMLElement>(
        `[data-testid="customer-${first}"] input, [data-testid="customer-${first}"] textarea`,
      );
      element?.focus();
      element?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    }, 350);
  };

  // A new customer the device gave no position: the reason, and the way on (settings or the picker).
  const offerPosition = async (problem: NewCustomerPositionProblem) => {
    const choice = await dialogs.open<PositionMissingChoice>((close) => (
      <PositionMissingDialog problem={problem} close={close} />
    ));
    // The page may have been left while the dialog was open, so this is tested after the wait, and
    // again after the picker returns.
    if (!mounted.current) return;
    if (choice === 'openSettings') {
      // Nothing is submitted after the settings have been opened: the user has to press save
      // again. A false result means they could not be opened, and is reported.
      if (!(await bloc.openLocationSettings())) snack.show(l10n.deliveryLocationSettingsFailed, snackMs);
      return;
    }
    // With any other answer the form stays as it is, texts included, and nothing is saved.
    if (choice !== 'capture') return;
    // The name serves as the title argument of the picker. A name made of spaces alone counts as
    // missing and is replaced by the unnamed label.
    const name = texts.name.trim();
    const picked = (await navigator.push(
      '/customerLocationPicker',
      new CustomerLocationPickerArgs(name === '' ? l10n.customerUnnamed : name),
    )) as PickedLocation | undefined;
    if (picked === undefined || !mounted.current) return;
    // The position goes in ahead of the submit, because the earlier attempt stopped for want of
    // one. The user does not have to press save a second time.
    bloc.add(new NewCustomerLocationPickedEvent(new CurrentPosition(picked)));
    bloc.add(new NewCustomerSubmitEvent());
  };

  // Reactions to each new state.
  const lastStatus = useRef(state);
  useEffect(() => {
    // Compares objects, so each new state object is reacted to even when its status is unchanged.
    // Two failed saves in a row each give their message, and a state that carries an old status
    // along repeats its reaction.
    if (lastStatus.current === state) return;
    lastStatus.current = state;
    switch (state.status) {
      // This is the status that ends the wait begun in onPicked. If it did not arrive after a
      // group choice, the save button would stay disabled.
      case 'listgrouploading':
        // eslint-disable-next-line react-hooks/set-state-in-effect -- the loading mark follows the state
        setSubgroupsLoading(false);
        break;
      case 'permissionDenied':
        snack.show(l10n.customerAddNotAllowed, snackMs);
        break;
      case 'positionUnavailable':
        if (state.positionProblem !== null) void offerPosition(state.positionProblem);
        break;
      case 'noLongerEditable':
        snack.show(l10n.customerAlreadySentLocked, snackMs);
        break;
      case 'failure':
        // A failure has two meanings here. With field errors the user is taken to the first bad
        // field, whose own text explains it; without them the save itself failed and a snack bar
        // says so.
        if (state.hasFieldErrors) focusFirstInvalid(state);
        else snack.show(l10n.customerFormSaveFailed, snackMs);
        break;
      case 'success':
        snack.show(isNew ? l10n.customerFormNewCustomerSaved : l10n.customerChangesSaved, snackMs);
        {
          const code = state.newCustomerCode ?? '';
          // The order gets the customer only if all four hold: it is new, the args ask for it, the
          // context supplies a function, and there is a code to pass. Otherwise the form just
          // closes.
          const assign =
            isNew && args.assignToOrderFlow && assignToOrder !== undefined && code !== ''
              ? () => assignToOrder(code)
              : undefined;
          closeForm(assign);
        }
        break;
      default:
        break;
    }
    // The reactions follow the state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const hasUnsavedChanges = (): boolean => {
    // Groups are compared by code, since two of them could share a name. Both sides are untrimmed,
    // so the trimming done during the fill does not count as a change.
    if (state.fldCodeGroup !== (atFill?.groupCode ?? '')) return true;
    const before = atFill?.texts ?? emptyTexts();
    // Compares values and keeps no record of edits: text that was changed and then typed back
    // counts as unchanged, and leaving asks nothing.
    return customerFormFields.some((f) => texts[f] !== before[f]);
  };

  const requestLeave = () => {
    // Shared by the back arrow, the cancel button and the system back. During a save the request
    // is dropped, so the page is still there to react to the result.
    if (leaveOpen || submitting) return;
    if (!hasUnsavedChanges()) closeForm();
    else setLeaveOpen(true);
  };

  const edit = (field: CustomerFormField, raw: string, event: (text: string) => NewCustomerEvent) => {
    // Converted before it is stored in either place, so the input and the bloc hold the same text
    // and the field shows the converted digits as well.
    const text = toAsciiDigits(raw);
    setTexts((t) => ({ ...t, [field]: text }));
    bloc.add(event(text));
  };

  const openPicker = (which: 'group' | 'subgroup') => {
    // Allows one sheet at a time, and none while subgroups are loading, when the list could still
    // belong to the group chosen before.
    if (picker !== null || subgroupsLoading) return;
    const list = which === 'group' ? state.listOfGroups1 : state.listOfGroups2;
    // An empty sheet is never opened; the helper text under the field tells the user why nothing
    // happens.
    if (list.length === 0) return;
    setPicker(which);
  };

  const onPicked = (which: 'group' | 'subgroup', group: CustomerGroup | undefined) => {
    // The sheet closes whether or not a group was chosen.
    setPicker(null);
    if (group === undefined || !mounted.current) return;
    if (which === 'group') {
      setTopGroupCode(group.fldCodeGroup);
      // The old subgroup belonged to the previous main group, so its name is cleared together with
      // the change. Choosing a subgroup leaves the main group's name and code as they are.
      setTexts((t) => ({ ...t, group: group.fldNameGroup, subgroup: '' }));
    } else {
      setTexts((t) => ({ ...t, subgroup: group.fldNameGroup }));
    }
    setSubgroupsLoading(true);
    // A subgroup is reported through the same event as a main group. After "101" and then "101005"
    // are chosen, the last code sent is "101005", whose first three characters still tell the main
    // group when the customer is opened again.
    bloc.add(new NewCustomerGroupChangedEvent(group.fldCodeGroup, group.fldNameGroup));
    bloc.add(new NewCustomerLoadSubGroupsEvent(group.fldCodeGroup));
  };

  const submitPressed = () => {
    // The button is disabled in the same three cases; the test here also covers a press handled
    // before that shows.
    if (!isFilled || subgroupsLoading || submitting) return;
    // Takes the focus off the current input, which puts away the on-screen keyboard on touch
    // devices.
    (document.activeElement as HTMLElement | null)?.blur();
    if (state.hasFieldErrors) focusFirstInvalid(state);
    // Sent even when errors are already known, leaving it to the bloc to refuse the save. The
    // focus move above merely saves the user a wait.
    bloc.add(new NewCustomerSubmitEvent());
  };

  // The system back asks before leaving, through the navigator while this page is the one shown.
  const leave = useRef(requestLeave);
  useEffect(() => {
    // There is no dependency list on purpose: the ref has to be renewed after every render.
    leave.current = requestLeave;
  });
  const page = useCurrentPage();
  useEffect(() => {
    // While another page, such as the location picker, lies on top, this form must not catch its
    // back presses. The value returned below is the effect's cleanup, run when the page stops
    // being current or unmounts.
    if (!page.isCurrent) return;
    return navigator.addBackHandler(() => {
      // False once closing has begun, so the press is not claimed; in the other case true claims
      // it, even if requestLeave ignored it because of a running save.
      if (closing.current) return false;
      leave.current();
      return true;
    });
  }, [page.isCurrent, navigator]);

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, so its input would be remounted and lose the focus after
  // every key.
  const field = (
    name: CustomerFormField,
    label: string,
    options: {
      required?: boolean;
      digits?: boolean;
      maxLength?: number;
      multiline?: boolean;
      autoComplete?: string;
      inputMode?: 'tel' | 'numeric' | 'text';
      /**
       * Makes the event that edit sends to the bloc. Picker fields leave it out: their input is
       * read-only and their text comes from onPicked.
       */
      onChange?: (text: string) => NewCustomerEvent;
      picker?: 'group' | 'subgroup';
      helper?: string;
      disabled?: boolean;
    },
  ) => {
    // Errors stay hidden until the state asks for them, so an untouched form does not open full of
    // red fields. While an error shows, it takes the place of the helper text.
    const error = state.checkError ? fieldErrorText(name, state, l10n) : undefined;
    return (
      <TextField
        key={name}
        data-testid={`customer-${name}`}
        fullWidth
        margin="dense"
        label={options.required === true ? `${label} *` : label}
        value={texts[name]}
        error={error !== undefined}
        helperText={error ?? options.helper}
        multiline={options.multiline}
        minRows={options.multiline === true ? 3 : undefined}
        autoComplete={options.autoComplete}
        disabled={options.disabled}
        onClick={options.picker === undefined ? undefined : () => openPicker(options.picker!)}
        onChange={(e) => {
          if (options.onChange !== undefined) edit(name, e.target.value, options.onChange);
        }}
        slotProps={{
          input: {
            readOnly: options.picker !== undefined,
            endAdornment: options.picker === undefined ? undefined : <ExpandMoreIcon />,
          },
          htmlInput: {
            maxLength: options.maxLength,
            inputMode: options.inputMode,
            dir: options.digits === true ? 'ltr' : undefined,
            style: options.digits === true ? { textAlign: 'end' } : undefined,
          },
        }}
      />
    );
  };

  const location = validLocation(state);
  // The first reason that applies wins: loading, then no main group, then a main group without
  // subgroups. These are also the three cases that disable the field, so a disabled subgroup
  // always has its explanation.
  const subgroupHelper = subgroupsLoading
    ? l10n.reportLoading
    : topGroupCode === ''
      ? l10n.customerFormChooseGroupFirst
      : state.listOfGroups2.length === 0
        ? l10n.customerFormNoSubgroups
        : undefined;

  // A column of full screen height in which just the middle part scrolls, keeping the title bar
  // and the save and cancel buttons in view. That middle part ignores the pointer until the form
  // is filled and while it is being saved.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }} data-testid="customer-form">
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <IconButton
            aria-label={l10n.toolkitBackLabel}
            disabled={submitting}
            onClick={requestLeave}
            color="inherit"
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            {isNew ? l10n.customerAdd : l10n.customerPendingEditTitle}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          pointerEvents: submitting || !isFilled ? 'none' : undefined,
        }}
      >
        <Box sx={{ maxWidth: 640, mx: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {!isFilled && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CircularProgress size={18} />
              <Typography>{l10n.reportLoading}</Typography>
            </Box>
          )}
          <Typography variant="body2" color="text.secondary">
            {l10n.customerFormStarredFieldsHint}
          </Typography>
          <Card variant="outlined">
            <CardContent>
              <Typography variant="subtitle1">{l10n.customerFormIdentityAndContact}</Typography>
              {field('name', l10n.receiptFormCustomerName, {
                required: true,
                autoComplete: 'name',
                onChange: (text) => new NewCustomerNameChangedEvent(text),
              })}
              {field('mobile', l10n.customerMobile, {
                required: state.isCustomerMobileRequired,
                digits: true,
                maxLength: 14,
                inputMode: 'tel',
                autoComplete: 'tel',
                onChange: (text) => new NewCustomerMobileChangedEvent(text),
              })}
              {field('landline', l10n.customerFormLandline, {
                digits: true,
                maxLength: 14,
                inputMode: 'tel',
                onChange: (text) => new NewCustomerTellChangedEvent(text),
              })}
            </CardContent>
          </Card>
          <Card variant="outlined">
            <CardContent>
              <Typography variant="subtitle1">{l10n.customerFormGroupAndAddress}</Typography>
              {field('group', l10n.customerFormSelectGroup, {
                required: true,
                picker: 'group',
                helper:
                  isFilled && state.listOfGroups1.length === 0
                    ? l10n.customerFormNoGroupsAvailable
                    : undefined,
              })}
              {field('subgroup', l10n.customerFormSubgroup, {
                picker: 'subgroup',
                helper: subgroupHelper,
                disabled: subgroupsLoading || topGroupCode === '' || state.listOfGroups2.length === 0,
              })}
              {field('address', l10n.customerAddress, {
                required: true,
                multiline: true,
                autoComplete: 'street-address',
                onChange: (text) => new NewCustomerAddressChangedEvent(text),
              })}
              {field('postal', l10n.customerPostalCode, {
                digits: true,
                inputMode: 'numeric',
                autoComplete: 'postal-code',
                onChange: (text) => new NewCustomerPostalCodeChangedEvent(text),
              })}
            </CardContent>
          </Card>
          <Card variant="outlined" data-testid="customer-extra-details">
            <CardContent>
              <FoldingCardHeader
                title={l10n.customerFormAdditionalDetails}
                subtitle={l10n.customerFormIdAndAccountOptional}
                open={extraOpen}
                onToggle={() => setExtraOpen((o) => !o)}
                arrowTransition="300ms"
              />
              <Collapse in={extraOpen} timeout={300}>
                {field('nationalId', l10n.customerNationalId, {
                  digits: true,
                  maxLength: 10,
                  inputMode: 'numeric',
                  // Collapse keeps its children mounted while folded, so this input is in the
                  // document even when hidden and can be found by focusFirstInvalid.
                  onChange: (text) => new NewCustomerNationalCodeChangedEvent(text),
                })}
                {field('account', l10n.checkAccountNumber, {
                  digits: true,
                  maxLength: 10,
                  inputMode: 'numeric',
                  onChange: (text) => new NewCustomerAccountNumberChangedEvent(text),
                })}
              </Collapse>
            </CardContent>
          </Card>
          <Card variant="outlined">
            <CardContent>
              <FoldingCardHeader
                title={l10n.customerFormAutomaticDetails}
                subtitle={`${l10n.customerCode}: ${inLocaleDigits(state.newCustomerCode ?? '—', localeOfCatalogue(l10n))}`}
                subtitleTestId="customer-code"
                open={autoOpen}
                onToggle={() => setAutoOpen((o) => !o)}
              />
              <Collapse in={autoOpen}>
                <Typography sx={{ my: 1 }}>
                  {location === null
                    ? l10n.customerFormLocationUnavailable
                    : l10n.customerFormLocationCaptured}
                </Typography>
                {location !== null && (
                  <>
                    <CustomerLocationPreview
                      key={`new-customer-location-${coordinateText(location.latitude)}-${coordinateText(location.longitude)}`}
                      latitude={location.latitude}
                      longitude={location.longitude}
                      height={220}
                    />
                    <Typography sx={{ mt: 1 }}>
                      {l10n.customerFormLatitude}: <span dir="ltr">{String(location.latitude)}</span>
                    </Typography>
                    <Typography>
                      {l10n.customerFormLongitude}: <span dir="ltr">{String(location.longitude)}</span>
                    </Typography>
                  </>
                )}
              </Collapse>
            </CardContent>
          </Card>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, p: 1.5, borderTop: 1, borderColor: 'divider' }}>
        <Button
          data-testid="customer-submit"
          variant="contained"
          sx={{ flex: 1 }}
          disabled={submitting || !isFilled || subgroupsLoading}
          onClick={submitPressed}
          startIcon={submitting ? <CircularProgress size={16} /> : undefined}
        >
          {submitting
            ? l10n.customerFormSaving
            : isNew
              ? `✓ ${l10n.customerFormSaveCustomer}`
              : `✓ ${l10n.actionSave}`}
        </Button>
        <Button variant="outlined" disabled={submitting} onClick={requestLeave}>
          {l10n.actionCancel}
        </Button>
      </Box>
      {picker !== null && (
        <GroupPickerSheet
          title={picker === 'group' ? l10n.customerFormSelectGroup : l10n.customerFormSelectSubgroup}
          groups={picker === 'group' ? state.listOfGroups1 : state.listOfGroups2}
          onClose={(group) => onPicked(picker, group)}
        />
      )}
      <Dialog open={leaveOpen} onClose={() => setLeaveOpen(false)}>
        <DialogTitle>{l10n.customerFormUnsavedChanges}</DialogTitle>
        <DialogContent>{l10n.customerFormLeavingDiscards}</DialogContent>
        <DialogActions>
          <Button onClick={() => setLeaveOpen(false)}>{l10n.customerFormKeepEditing}</Button>
          <Button
            variant="contained"
            onClick={() => {
              setLeaveOpen(false);
              // Calls closeForm directly, because going through requestLeave would find the same
              // unsaved changes and ask again.
              if (mounted.current) closeForm();
            }}
          >
            {l10n.customerFormDiscardAndLeave}
          </Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/** The customer form page: a new form bloc from the registry, opened with the customer to edit (or none). */
export function NewCustomerPage({ args }: { readonly args: AddNewCustomerArgs }): ReactNode {
  const services = useCustomerScreenServices();
  return (
    <BlocProvider
      type={NewCustomerFormBloc}
      create={() => {
        const bloc = services.createFormBloc();
        // Added as soon as the bloc exists, since the form stays unfilled and locked until a state
        // with a customer code comes back.
        bloc.add(new NewCustomerInitEvent(args.pendingCustomer));
        return bloc;
      }}
    >
      <NewCustomerForm args={args} />
    </BlocProvider>
  );
}

/**
 * Route arguments arrive untyped, so they are tested by class. A plain object with the same
 * properties does not pass, and default arguments take its place.
 */
export const NewCustomerRoutePage = ({ args }: { readonly args: unknown }): ReactNode => (
  <NewCustomerPage args={args instanceof AddNewCustomerArgs ? args : new AddNewCustomerArgs()} />
);
