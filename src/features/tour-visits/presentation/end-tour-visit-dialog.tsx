/*
 * Renders the dialog that ends a tour visit, a standalone dialog that only asks for a delivery
 * date, and the date button both use. The ending dialog owns a bloc: its body draws the bloc's
 * state and turns input into events. Closing takes the same path, since cancel and the backdrop
 * only add a dismiss event, and the body calls onClose once the status is 'dismissed'. The
 * standalone dialog has no bloc; it keeps the date in local state and answers through onClose.
 */
import { CalendarMonthIcon } from '../../../core/ui/kit-icons';
import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  FormControlLabel,
  Radio,
  RadioGroup,
  TextField,
} from '@mui/material';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBlocState, useOwnedBloc } from '../../../core/bloc';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { CatalogueMaterialLocalizations } from '../../../core/l10n/toolkit-texts';
import { useDialogs } from '../../../core/ui/app-dialog-host';
import { useBackdropGuard } from '../../../core/ui/backdrop-guard';
import { formatDateByCalendar } from '../../../core/ui/calendar-format';
import { JalaliDate } from '../../../core/text/jalali-date';
import { useTourVisitScreenServices } from './tour-visit-screen-services';
import {
  type EndTourVisitBloc,
  EndTourVisitInitEvent,
  EndTourVisitSubmitEvent,
  EndTourVisitChooseCancellationReasonEvent,
  EndTourVisitEnterOtherCancellationReasonEvent,
  EndTourVisitEnterDeliveryDateEvent,
  EndTourVisitDismissEvent,
  TourVisitCancellationReason,
} from './end-tour-visit-bloc';

/** The first and last day the delivery-date picker offers. */
const firstDeliveryDay = new JalaliDate(1385, 1, 1);
const lastDeliveryDay = new JalaliDate(1500, 1, 1);

/** A date button: the date in the screen's calendar with its weekday, or "تاریخ تحویل" while none is set. */
export function DeliveryDateField(props: {
  readonly value: JalaliDate | null;
  /**
   * Runs only when a date was picked; leaving the picker without one keeps the current value.
   */
  readonly onPicked: (date: JalaliDate) => void;
}): ReactNode {
  const dialogs = useDialogs();
  // The picker is awaited, and this field may be gone by the time it answers; the flag lets `pick`
  // notice that.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by useRef: React's strict mode runs the cleanup and then
    // the effect once more on the same ref, which would otherwise stay false and discard each
    // picked date.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { value, onPicked } = props;
  const l = dialogs.localizations;
  const text =
    value === null
      ? l.orderDeliveryDate
      : `${formatDateByCalendar(value, dialogs.locale, l, false)} ${CatalogueMaterialLocalizations.weekdayName(l, value.weekDay)}`;
  const pick = async () => {
    const today = JalaliDate.now().dateOnly;
    // Opens on the date already set, or on today for a first pick. Days before today lie inside
    // the offered range and are passed as muted.
    const picked = await dialogs.pickDate(firstDeliveryDay, value ?? today, lastDeliveryDay, {
      mutedBefore: today,
    });
    if (picked !== undefined && mounted.current) onPicked(picked);
  };
  return (
    <Button variant="text" startIcon={<CalendarMonthIcon />} onClick={() => void pick()}>
      {text}
    </Button>
  );
}

/** Asks for a delivery date; closes with the chosen date, or with nothing. */
export function DeliveryDateDialog(props: { readonly onClose: (date?: JalaliDate) => void }): ReactNode {
  const l = useAppLocalizations();
  // The pick stays here until confirm hands it over, so cancelling after a pick still answers with
  // nothing.
  const [date, setDate] = useState<JalaliDate | null>(null);
  const { onClose } = props;
  // The wrapper calls onClose without arguments, so nothing the dialog passes to its close handler
  // can be mistaken for a chosen date.
  const dismiss = useBackdropGuard(useCallback(() => onClose(), [onClose]));
  return (
    <Dialog open onClose={dismiss}>
      <DialogTitle>{l.orderDeliveryDateRequired}</DialogTitle>
      <DialogContent>
        <DeliveryDateField value={date} onPicked={setDate} />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => props.onClose()}>{l.actionCancel}</Button>
        <Button disabled={date === null} onClick={() => date && props.onClose(date)}>
          {l.actionConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function EndTourVisitBody(props: {
  readonly bloc: EndTourVisitBloc;
  readonly onClose: () => void;
  /**
   * Runs after onClose, and only if the bloc reported 'success' before it was dismissed.
   */
  readonly onEnded?: () => void;
}): ReactNode {
  const { bloc, onClose, onEnded } = props;
  const l = useAppLocalizations();
  const state = useBlocState(bloc);
  // A ref, because the flag has to survive from 'success' to 'dismissed' and nothing drawn depends
  // on it.
  const ended = useRef(false);
  // The bloc emits success and dismissed one after the other; a render may only see the second.
  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next.status === 'success') ended.current = true;
      }),
    [bloc],
  );
  // Both ways out arrive here as 'dismissed', and the flag tells them apart. A confirmed ending
  // goes 'submitting', 'success', 'dismissed', so onClose and then onEnded run; cancelling an idle
  // dialog goes straight to 'dismissed', so only onClose runs.
  useEffect(() => {
    if (state.status === 'success') ended.current = true;
    if (state.status === 'dismissed') {
      onClose();
      if (ended.current) onEnded?.();
    }
  }, [state.status, onClose, onEnded]);
  // Stays 'none' until the visit has been read, so the dialog opens with the loading title and
  // without an input.
  const mode = state.endTourVisitMode;
  const title =
    mode === 'cancel'
      ? l.noOrderSpecifyReason
      : mode === 'delivery'
        ? l.orderDeliveryDateRequired
        : l.orderLoadingIndicator;
  // Only this choice shows the text field. The field edits the same cancellationReason that a
  // preset choice fills, and the bloc empties it on this choice, so the field starts blank, marked
  // as an error, with confirm disabled.
  const otherChosen = state.tourVisitCancellationReason === TourVisitCancellationReason.otherReasons;
  // The radio group gets an empty string while no reason is chosen, because an undefined value
  // would make it uncontrolled and the first choice would then switch its mode.
  return (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        {mode === 'cancel' && (
          <>
            <RadioGroup
              value={state.tourVisitCancellationReason?.name ?? ''}
              onChange={(_event, name) => {
                // Radio buttons report their value as a string, so the name is looked up to get
                // back the member that the bloc compares by identity.
                const reason = TourVisitCancellationReason.values.find((r) => r.name === name);
                if (reason) bloc.add(new EndTourVisitChooseCancellationReasonEvent(reason));
              }}
            >
              {TourVisitCancellationReason.values.map((reason) => (
                <FormControlLabel
                  key={reason.name}
                  value={reason.name}
                  control={<Radio />}
                  label={l[reason.label]}
                />
              ))}
            </RadioGroup>
            {otherChosen && (
              <TextField
                fullWidth
                multiline
                label={l.noOrderDescribeReason}
                value={state.cancellationReason}
                error={state.cancellationReason === ''}
                helperText={state.cancellationReason === '' ? l.noOrderDescribeReason : undefined}
                onChange={(event) =>
                  bloc.add(new EndTourVisitEnterOtherCancellationReasonEvent(event.target.value))
                }
              />
            )}
          </>
        )}
        {mode === 'delivery' && (
          <DeliveryDateField
            value={state.deliveryDate}
            onPicked={(date) => bloc.add(new EndTourVisitEnterDeliveryDateEvent(date))}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => bloc.add(new EndTourVisitDismissEvent())}>{l.actionCancel}</Button>
        <Button disabled={!state.canConfirm} onClick={() => bloc.add(new EndTourVisitSubmitEvent())}>
          {l.actionConfirm}
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * Ends a visit: a delivery date for a visit whose invoice was saved, a reason for a visit in progress.
 * It makes its own bloc, and runs `onEnded` after it closed when the visit was ended.
 */
export function EndTourVisitDialog(props: {
  readonly tourVisitId: number;
  readonly onClose: () => void;
  readonly onEnded?: () => void;
}): ReactNode {
  const { tourVisitId } = props;
  const services = useTourVisitScreenServices();
  // The init event is added as the bloc is made, so the first state drawn already leads to a read
  // of the visit and no separate effect is needed.
  const make = () => {
    const made = services.createEndVisitBloc();
    made.add(new EndTourVisitInitEvent(tourVisitId));
    return made;
  };
  const bloc = useOwnedBloc(make);
  // Goes through the bloc instead of calling onClose directly, so that the body's effect stays the
  // one place that closes the dialog and decides about onEnded.
  const dismiss = useBackdropGuard(useCallback(() => bloc.add(new EndTourVisitDismissEvent()), [bloc]));
  return (
    <Dialog open onClose={dismiss} fullWidth>
      <EndTourVisitBody bloc={bloc} onClose={props.onClose} onEnded={props.onEnded} />
    </Dialog>
  );
}
