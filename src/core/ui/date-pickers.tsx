import { Dialog } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { enUS as pickerTextsEnglish, faIR as pickerTextsPersian } from '@mui/x-date-pickers/locales';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { enUS as dateFnsEnglish } from 'date-fns/locale/en-US';
import { faIR as dateFnsJalaliPersian } from 'date-fns-jalali/locale/fa-IR';
import { type ReactNode, useCallback } from 'react';
import { AppCalendar, appCalendarOf } from '../l10n/app-calendar';
import type { DatePickOptions, DialogContext } from './app-dialog-host';
import { useBackdropGuard } from './backdrop-guard';
import { showHijriDatePicker } from './app-date-picker-dialog';
import { hijriFromDate } from './hijri-date';
import { JalaliDate } from '../text/jalali-date';
import { persianWeekdayInitials, withStandardHamza } from '../text/calendar-names';
import { toPersianDigits } from '../text/digits';
import { isFaOrArLocale } from './number-formatting';

type DateAdapter = typeof AdapterDateFns | typeof AdapterDateFnsJalali;

/** The Jalali calendar as the Persian screens write it: its days, months and years in Persian digits. */
class PersianJalaliAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    // The adapter's formatters are fields, not methods: every text the calendar shows goes through this one.
    const formatByString = this.formatByString;
    this.formatByString = (value, formatString) => toPersianDigits(formatByString(value, formatString));
  }
}

/** The toolkit's Persian button texts in standard spelling: the OK label with its hamza. */
function standardPersianSpelling(texts: { readonly okButtonLabel?: string | undefined }): {
  okButtonLabel?: string;
} {
  const ok = texts.okButtonLabel;
  return ok === undefined ? {} : { okButtonLabel: withStandardHamza(ok) };
}

interface ToolkitDatePickerDialogProps {
  readonly adapter: DateAdapter;
  readonly adapterLocale: typeof dateFnsEnglish;
  /** The head of each weekday column; the toolkit's first letter of the short name when not given. */
  readonly weekdayInitial?: (day: Date) => string;
  readonly texts: typeof pickerTextsEnglish;
  readonly direction: 'ltr' | 'rtl';
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
  /** Days before this one are drawn muted; they stay selectable. */
  readonly mutedBefore?: Date;
  /** Called once: with the accepted day, or with nothing on cancel or a tap outside. */
  readonly onClose: (picked?: Date) => void;
}

/** The toolkit's calendar picker (day view first, today marked, no text entry) in a modal dialog. */
function ToolkitDatePickerDialog(props: ToolkitDatePickerDialogProps): ReactNode {
  const { adapter, adapterLocale, texts, direction, first, initial, last, onClose, weekdayInitial } = props;
  const { mutedBefore } = props;
  // The tail of the tap that opened the picker must not close it through its backdrop.
  const dismiss = useBackdropGuard(useCallback(() => onClose(), [onClose]));
  const mutedDay = (day: Date, selected: boolean) =>
    mutedBefore !== undefined && !selected && day.getTime() < mutedBefore.getTime();
  return (
    <LocalizationProvider
      dateAdapter={adapter}
      adapterLocale={adapterLocale}
      localeText={{
        ...texts.components.MuiLocalizationProvider.defaultProps.localeText,
        ...standardPersianSpelling(texts.components.MuiLocalizationProvider.defaultProps.localeText),
      }}
    >
      <Dialog open dir={direction} onClose={dismiss}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          openTo="day"
          defaultValue={initial}
          minDate={first}
          maxDate={last}
          onAccept={(value) => onClose(value ?? undefined)}
          onClose={() => onClose()}
          slotProps={{
            actionBar: { actions: ['cancel', 'accept'] },
            day: (state) =>
              mutedDay(state.day, state.isDaySelected)
                ? { 'data-muted': 'true', sx: { color: 'text.disabled' } }
                : {},
          }}
          {...(weekdayInitial !== undefined ? { dayOfWeekFormatter: weekdayInitial } : {})}
        />
      </Dialog>
    </LocalizationProvider>
  );
}

const dayOf = (date: JalaliDate) => date.dateOnly.toDateTime();

/**
 * Opens the date picker of the screen's calendar (Jalali for fa, az and ckb, Hijri for ar, Gregorian
 * otherwise) between `first` and `last`, starting at `initial`, and answers the picked day as a Jalali
 * date, or nothing when the picker was dismissed.
 */
export async function pickDateByCalendar(
  context: DialogContext,
  first: JalaliDate,
  initial: JalaliDate,
  last: JalaliDate,
  options: DatePickOptions = {},
): Promise<JalaliDate | undefined> {
  const calendar = appCalendarOf(context.locale);
  if (calendar === AppCalendar.hijri) {
    const picked = await showHijriDatePicker(
      context,
      hijriFromDate(dayOf(first)),
      hijriFromDate(dayOf(initial)),
      hijriFromDate(dayOf(last)),
    );
    return picked && JalaliDate.fromDateTime(picked.toDateTime());
  }
  // The Persian picker always speaks fa_IR; English is the one language of the app on the Gregorian calendar.
  const jalali = calendar === AppCalendar.jalali;
  const persianDigits = isFaOrArLocale(context.locale);
  const picked = await context.open<Date>((close) => (
    <ToolkitDatePickerDialog
      adapter={jalali ? (persianDigits ? PersianJalaliAdapter : AdapterDateFnsJalali) : AdapterDateFns}
      adapterLocale={jalali ? dateFnsJalaliPersian : dateFnsEnglish}
      {...(jalali ? { weekdayInitial: (day: Date) => persianWeekdayInitials[day.getDay()]! } : {})}
      texts={jalali ? pickerTextsPersian : pickerTextsEnglish}
      direction={jalali ? 'rtl' : 'ltr'}
      first={dayOf(first)}
      initial={dayOf(initial)}
      last={dayOf(last)}
      {...(options.mutedBefore !== undefined ? { mutedBefore: dayOf(options.mutedBefore) } : {})}
      onClose={close}
    />
  ));
  return picked && JalaliDate.fromDateTime(picked).dateOnly;
}
