/*
 * Lets a driver edit a status, location and date filter in a bottom drawer. The drawer's content
 * copies the caller's selection into local state, each radio group or date field merges its one
 * change into that copy, and Apply normalizes the copy, passes it to the caller and then asks to
 * close. Closing in another way leaves the caller without any report of the edits. The drawer is
 * rendered permanently open, so the caller shows and hides it by mounting and unmounting the
 * sheet.
 */
import {
  Box,
  Button,
  Drawer,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { type ReactNode, useState } from 'react';
import type { AppLocalizations } from '../../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import { JalaliDate } from '../../../../core/text/jalali-date';
import { useDialogs } from '../../../../core/ui/app-dialog-host';
import { formatDateByCalendar } from '../../../../core/ui/calendar-format';
import { ReadOnlyDateBox, dateFieldFirstDate, dateFieldLastDate } from '../../../../core/ui/date-field';
import { CloseIcon } from '../../../../core/ui/kit-icons';
import {
  type DistributionHavaleDateFilter,
  type DistributionHavaleLocationFilter,
  type DistributionHavaleStatusFilter,
  distributionHavaleDateFilters,
  distributionHavaleLocationFilters,
  distributionHavaleStatusFilters,
  havaleDateFilterLabel,
  havaleLocationFilterLabel,
  havaleStatusFilterLabel,
} from '../../domain/havale-filters';

/** A driver's filter of dispatch notes or of the invoices of one. */
export interface DistributionHavaleFilterSelection {
  readonly status: DistributionHavaleStatusFilter;
  readonly location: DistributionHavaleLocationFilter;
  readonly dateFilter: DistributionHavaleDateFilter;
  /**
   * Both dates matter only while `dateFilter` is 'custom'. The sheet keeps them when another
   * option is chosen, so going back to the custom range shows them again; Apply drops them if
   * another option is still chosen.
   */
  readonly customFrom: JalaliDate | null;
  readonly customTo: JalaliDate | null;
}

/**
 * One shared object serves as the reset state, so it is frozen; edits after a reset spread it into
 * a new object instead of writing to it.
 */
export const clearedHavaleFilterSelection: DistributionHavaleFilterSelection = Object.freeze({
  status: 'all',
  location: 'all',
  dateFilter: 'all',
  customFrom: null,
  customTo: null,
});

/**
 * The selection that Apply hands over: custom dates only with the custom range (swapped when picked
 * backwards), and a custom range without any date is no date filter at all.
 */
export function appliedHavaleFilterSelection(
  chosen: DistributionHavaleFilterSelection,
): DistributionHavaleFilterSelection {
  const custom = chosen.dateFilter === 'custom';
  // Dates left over from an earlier custom choice stop here: 'today' with a `customFrom` of
  // 1403/01/01 is handed over with both dates null.
  let start = custom ? chosen.customFrom : null;
  let end = custom ? chosen.customTo : null;
  // From 1403/02/10 to 1403/02/01 becomes 1403/02/01 to 1403/02/10. Equal dates stay as they are,
  // and a single date stays on the side where it was picked.
  if (start !== null && end !== null && start.compareTo(end) > 0) [start, end] = [end, start];
  // One date is enough to keep 'custom'; the other side is then handed over as null.
  const dateFilter = custom && start === null && end === null ? 'all' : chosen.dateFilter;
  return { status: chosen.status, location: chosen.location, dateFilter, customFrom: start, customTo: end };
}

/** A titled group of radio options in an outlined box, the chosen one marked. */
export function DistributionHavaleFilterOptions<T extends string>(props: {
  readonly title: string;
  /**
   * Must be distinct, since each value is also the React key of its radio. The group reports a
   * plain string, and the cast back to `T` holds because the radios are built from this list.
   */
  readonly values: readonly T[];
  readonly value: T;
  readonly label: (value: T) => string;
  readonly onChange: (value: T) => void;
}): ReactNode {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{props.title}</Typography>
      <Box sx={{ border: 1, borderColor: 'divider', borderRadius: '14px', px: 1.5, py: 0.5 }}>
        <RadioGroup
          aria-label={props.title}
          value={props.value}
          onChange={(_event, value) => props.onChange(value as T)}
        >
          {props.values.map((value) => (
            <FormControlLabel key={value} value={value} control={<Radio />} label={props.label(value)} />
          ))}
        </RadioGroup>
      </Box>
    </Box>
  );
}

/** A date field with a label and an optional date; a tap opens the date picker at it, else at today. */
export function DistributionHavaleFilterDateField(props: {
  readonly label: string;
  readonly date: JalaliDate | null;
  readonly onChange: (date: JalaliDate) => void;
}): ReactNode {
  const dialogs = useDialogs();
  // The promise is not awaited by the tap handler; the result comes back only through `onChange`.
  const pick = async () => {
    const picked = await dialogs.pickDate(
      dateFieldFirstDate,
      props.date ?? JalaliDate.now().dateOnly,
      dateFieldLastDate,
    );
    // An undefined result keeps the current date. A date can therefore be replaced here but not
    // emptied; the sheet's clear button does that.
    if (picked !== undefined) props.onChange(picked);
  };
  const text =
    props.date === null ? '' : formatDateByCalendar(props.date, dialogs.locale, dialogs.localizations, false);
  return <ReadOnlyDateBox label={props.label} text={text} onTap={() => void pick()} />;
}

export interface DistributionHavaleFilterSheetProps {
  /**
   * Read when the content mounts; a later change of this prop does not reach a sheet that is
   * already open.
   */
  readonly initial: DistributionHavaleFilterSelection;
  /**
   * Hidden unless exactly true. A hidden group still takes part in the selection: Apply hands back
   * its initial value, while the clear button resets it to 'all' too.
   */
  readonly showLocationFilter?: boolean;
  readonly showDateFilter?: boolean;
  readonly onApply: (selection: DistributionHavaleFilterSelection) => void;
  /** Closes the sheet (after Apply, or by its close icon or a dismissal). */
  readonly close: () => void;
}

/**
 * Owns the working copy of the selection, which is discarded when the sheet unmounts.
 */
function SheetContent(
  props: DistributionHavaleFilterSheetProps & { readonly l: AppLocalizations },
): ReactNode {
  const { l } = props;
  const [chosen, setChosen] = useState(props.initial);
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive.
  const set = (change: Partial<DistributionHavaleFilterSelection>) =>
    setChosen((current) => ({ ...current, ...change }));
  // Only the middle box scrolls; title and buttons stay in view. The `minHeight: 0` on both boxes
  // lets them shrink below their content's height, without which a long list would push the
  // buttons past the drawer's height limit. Clearing resets the copy alone, so the caller learns
  // of it on Apply.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 800, flex: 1 }}>
          {l.labelFilter}
        </Typography>
        <IconButton aria-label={l.actionClose} onClick={props.close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 16 }} />
      <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
        {props.showDateFilter === true && (
          <>
            <DistributionHavaleFilterOptions
              title={l.havaleDateLabel}
              values={distributionHavaleDateFilters}
              value={chosen.dateFilter}
              label={(value) => havaleDateFilterLabel(l, value)}
              onChange={(dateFilter) => set({ dateFilter })}
            />
            {chosen.dateFilter === 'custom' && (
              <Box sx={{ display: 'flex', gap: 1.5, mt: 1.5 }}>
                <Box sx={{ flex: 1 }}>
                  <DistributionHavaleFilterDateField
                    label={l.havaleFilterFrom}
                    date={chosen.customFrom}
                    onChange={(customFrom) => set({ customFrom })}
                  />
                </Box>
                <Box sx={{ flex: 1 }}>
                  <DistributionHavaleFilterDateField
                    label={l.havaleFilterTo}
                    date={chosen.customTo}
                    onChange={(customTo) => set({ customTo })}
                  />
                </Box>
              </Box>
            )}
            <Box sx={{ height: 24 }} />
          </>
        )}
        <DistributionHavaleFilterOptions
          title={l.visitStatusColumn}
          values={distributionHavaleStatusFilters}
          value={chosen.status}
          label={(value) => havaleStatusFilterLabel(l, value)}
          onChange={(status) => set({ status })}
        />
        {props.showLocationFilter === true && (
          <>
            <Box sx={{ height: 24 }} />
            <DistributionHavaleFilterOptions
              title={l.havaleFilterCustomerLocation}
              values={distributionHavaleLocationFilters}
              value={chosen.location}
              label={(value) => havaleLocationFilterLabel(l, value)}
              onChange={(location) => set({ location })}
            />
          </>
        )}
      </Box>
      <Box sx={{ height: 24 }} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" sx={{ flex: 1 }} onClick={() => setChosen(clearedHavaleFilterSelection)}>
          {l.havaleClearFilters}
        </Button>
        <Button
          variant="contained"
          sx={{ flex: 2, fontSize: 16, fontWeight: 700 }}
          onClick={() => {
            // Normalizing waits until here so that the fields do not swap under the user while a
            // range is half edited.
            props.onApply(appliedHavaleFilterSelection(chosen));
            props.close();
          }}
        >
          {l.actionApply}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The bottom sheet that edits a driver's dispatch-note filter on a copy of the caller's selection;
 * only Apply hands the selection over, through `onApply`.
 */
export function DistributionHavaleFilterSheet(props: DistributionHavaleFilterSheetProps): ReactNode {
  const l = useAppLocalizations();
  // `open` never changes, so `close` has to make the caller unmount the sheet. The bottom padding
  // grows with the on-screen keyboard where the browser reports its height and is 20px elsewhere.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={props.close}
      slotProps={{
        paper: {
          sx: {
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            p: '20px',
            pb: 'calc(20px + env(keyboard-inset-height, 0px))',
            maxHeight: '90vh',
          },
        },
      }}
    >
      <SheetContent {...props} l={l} />
    </Drawer>
  );
}
