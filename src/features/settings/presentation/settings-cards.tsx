/*
 * Provides the pieces from which the settings pages are built, from the bare card and rows up to
 * whole cards for language, VAT, shake-to-report and sync. Apart from the language card, which
 * reads and sets LocaleCubit itself, the controls hold no value: it comes in as a prop, a change
 * goes out through a callback, and the control moves only when the caller passes the new value
 * back. The sync row and the sync tile both wrap the same minutes field, so the offered values and
 * the style of digits are settled in one place.
 */
import {
  Box,
  Card,
  FormControl,
  FormControlLabel,
  InputLabel,
  ListItemText,
  MenuItem,
  Radio,
  RadioGroup,
  Select,
  Switch,
  Typography,
} from '@mui/material';
import { type ReactNode, useId } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc';
import { type AppLocalizations, appLanguageOptions } from '../../../core/l10n/app-localizations';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { AppLocale } from '../../../core/l10n/locale';
import { LocaleCubit } from '../../../core/l10n/locale-cubit';
import { toPersianDigits } from '../../../core/text/digits';
import { localeOfCatalogue } from '../../../core/ui/app-dialog-host';
import { isFaOrArLocale } from '../../../core/ui/number-formatting';
import { allowedSyncMinutes } from '../../../core/settings/auto-sync-preferences';

/** The native name of a locale's language; English for any language the app does not offer. */
export function languageDisplayName(locale: AppLocale, l: AppLocalizations): string {
  // Rebuilt from the language code alone, so nothing else the locale carries takes part in the
  // match.
  const code = new AppLocale(locale.languageCode).languageCode;
  return (appLanguageOptions.find((option) => option.locale.languageCode === code) ?? englishOption).label(l);
}

/**
 * The assertion relies on the language list having an "en" entry. The constant may stand below
 * languageDisplayName because it is read only when that function is called.
 */
const englishOption = appLanguageOptions.find((option) => option.locale.languageCode === 'en')!;

/** A section title above a card of the settings list. */
export function SettingsSectionTitle({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 2, mb: 1, px: 0.5 }}>
      {children}
    </Typography>
  );
}

/** A card of the settings list. */
export function SettingsCard({
  children,
  testId,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }} data-testid={testId}>
      {children}
    </Card>
  );
}

/** A row with a title, an optional subtitle and a switch at its end. */
export function SwitchRow({
  title,
  subtitle,
  checked,
  onChange,
  testId,
}: {
  readonly title: string;
  readonly subtitle?: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /**
   * Lands on the input element and not on the row, so a test can read `checked` from what it
   * finds.
   */
  readonly testId?: string;
}): ReactNode {
  // The row is a label element, so a click on its text also turns the switch.
  return (
    <Box
      component="label"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.25, cursor: 'pointer' }}
    >
      <ListItemText primary={title} secondary={subtitle} />
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': title, ...(testId ? { 'data-testid': testId } : {}) } }}
      />
    </Box>
  );
}

/** Radio rows for one choice among several values. */
export function RadioRows<T extends string>({
  name,
  value,
  options,
  onChange,
}: {
  readonly name: string;
  /**
   * Undefined means that no row is selected.
   */
  readonly value: T | undefined;
  /**
   * The values must differ from each other, as they serve as React keys and a choice is looked up
   * by them.
   */
  readonly options: readonly {
    readonly value: T;
    readonly label: string;
    readonly subtitle?: string;
    /** Text of its own direction (a language's own name), kept apart from the surrounding direction. */
    readonly isolated?: boolean;
  }[];
  readonly onChange: (value: T) => void;
}): ReactNode {
  // An undefined value becomes an empty string, which keeps the group controlled from the first
  // render on.
  return (
    <RadioGroup
      name={name}
      value={value ?? ''}
      onChange={(_event, next) => {
        // The group hands back a plain string. Finding its option gives the value its type T again
        // without a cast, and a string that matches no option is dropped.
        const chosen = options.find((option) => option.value === next);
        if (chosen) onChange(chosen.value);
      }}
      sx={{ px: 2, py: 0.5 }}
    >
      {options.map((option) => (
        <FormControlLabel
          key={option.value}
          value={option.value}
          control={<Radio />}
          label={
            <ListItemText
              primary={option.isolated ? <bdi>{option.label}</bdi> : option.label}
              secondary={option.subtitle}
            />
          }
        />
      ))}
    </RadioGroup>
  );
}

/** The five-language radio card; a choice switches the whole app's language. */
export function LanguageChoiceCard(): ReactNode {
  const cubit = useBloc(LocaleCubit);
  // The selected row follows the cubit's state, so it moves when the cubit reports the new locale
  // and not on the click itself.
  const { locale } = useBlocState(cubit);
  const l = useAppLocalizations();
  return (
    <SettingsCard testId="language-card">
      <RadioRows
        name="language"
        value={locale.languageCode}
        options={appLanguageOptions.map((option) => ({
          value: option.locale.languageCode,
          label: option.label(l),
          isolated: true,
        }))}
        onChange={(code) => {
          // RadioRows deals in strings, so the code is turned back into the option whose locale
          // the cubit needs.
          const chosen = appLanguageOptions.find((option) => option.locale.languageCode === code);
          if (chosen) void cubit.setLocale(chosen.locale);
        }}
      />
    </SettingsCard>
  );
}

/** The VAT switch card. */
export function VatSwitchCard({
  on,
  onChange,
}: {
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
}): ReactNode {
  // The title changes with the state, and SwitchRow also makes it the accessible name of the
  // switch. The test id stays the same in both states, so it is the steadier way to find the
  // switch.
  const l = useAppLocalizations();
  return (
    <SettingsCard>
      <SwitchRow
        title={on ? l.settingsVatActive : l.settingsVatInactive}
        subtitle={l.settingsVatHelp}
        checked={on}
        onChange={onChange}
        testId="settings-vat-toggle"
      />
    </SettingsCard>
  );
}

/** The shake-to-report switch card. */
export function ShakeToReportCard({
  on,
  onChange,
}: {
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
}): ReactNode {
  const l = useAppLocalizations();
  return (
    <SettingsCard>
      <SwitchRow
        title={l.settingsShakeToReport}
        subtitle={l.settingsShakeToReportHint}
        checked={on}
        onChange={onChange}
        testId="settings-shake-toggle"
      />
    </SettingsCard>
  );
}

/** The drop-down of the offered minutes; it reacts only while enabled. */
export function SyncMinutesField({
  label,
  minutes,
  enabled,
  onChange,
}: {
  readonly label: string;
  /**
   * Should be one of allowedSyncMinutes, as the list has no entry for other numbers.
   */
  readonly minutes: number;
  readonly enabled: boolean;
  readonly onChange: (minutes: number) => void;
}): ReactNode {
  const l = useAppLocalizations();
  // Taken from the loaded texts and not from LocaleCubit, so the digits fit the words around them.
  const persianDigits = isFaOrArLocale(localeOfCatalogue(l));
  // An id of its own: the label's text, with its spaces, is no id to point at.
  const id = useId();
  return (
    <FormControl fullWidth size="small" disabled={!enabled}>
      <InputLabel id={id}>{label}</InputLabel>
      <Select
        labelId={id}
        label={label}
        value={minutes}
        onChange={(event) => {
          // The event's value is converted so that callers get a number, and a change that arrives
          // while the field is disabled goes no further.
          if (enabled) onChange(Number(event.target.value));
        }}
      >
        {allowedSyncMinutes.map((value) => (
          <MenuItem key={value} value={value}>
            {persianDigits
              ? toPersianDigits(l.settingsIntervalMinutes(value))
              : l.settingsIntervalMinutes(value)}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/** A row with the label of an interval and, at its end, the drop-down of its minutes. */
export function SyncMinutesRow({
  label,
  minutes,
  enabled,
  onChange,
}: {
  readonly label: string;
  readonly minutes: number;
  readonly enabled: boolean;
  readonly onChange: (minutes: number) => void;
}): ReactNode {
  // The label stands beside the drop-down and is passed into it as well, where it gives the field
  // its name.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pb: 2, pt: '12px' }}>
      <Typography sx={{ flex: 1 }}>{label}</Typography>
      <Box sx={{ minWidth: 140 }}>
        <SyncMinutesField label={label} minutes={minutes} enabled={enabled} onChange={onChange} />
      </Box>
    </Box>
  );
}

/** A card with an automatic-sync switch and, below it, its minutes. */
export function IntervalSettingTile({
  title,
  minutesLabel,
  on,
  minutes,
  onToggle,
  onMinutes,
  testId,
}: {
  readonly title: string;
  readonly minutesLabel: string;
  readonly on: boolean;
  readonly minutes: number;
  readonly onToggle: (on: boolean) => void;
  readonly onMinutes: (minutes: number) => void;
  readonly testId?: string;
}): ReactNode {
  // Differs from a card with SyncMinutesRow in its layout only: the field fills the width and
  // carries the label alone. The switch's flag enables the minutes here too.
  return (
    <SettingsCard testId={testId}>
      <SwitchRow title={title} checked={on} onChange={onToggle} />
      <Box sx={{ px: 2, pb: 2 }}>
        <SyncMinutesField label={minutesLabel} minutes={minutes} enabled={on} onChange={onMinutes} />
      </Box>
    </SettingsCard>
  );
}

/** A titled list of radio rows over values of any type; a cleared choice is ignored. */
export function SelectList<T>({
  title,
  value,
  values,
  onChange,
  label,
}: {
  readonly title: string;
  readonly value: T | undefined;
  /**
   * Compared by identity, so for objects the selected value must be the very object in this list,
   * not an equal copy.
   */
  readonly values: readonly T[];
  readonly onChange: (value: T) => void;
  /**
   * Rows are keyed by position, so two values may share the same text.
   */
  readonly label: (value: T) => string;
}): ReactNode {
  // Radios carry strings, so the position stands in for the value: with values a, b and c,
  // choosing b gives index 1 and the radio value "1". A value that is undefined or not in the list
  // gives -1, and no row is selected.
  const index = value === undefined ? -1 : values.indexOf(value);
  return (
    <Box>
      <Typography variant="subtitle1">{title}</Typography>
      <RadioGroup
        value={index < 0 ? '' : String(index)}
        onChange={(_event, next) => {
          // Number('') is 0 and would pick the first entry, so the empty string is ruled out
          // separately. The other check covers a position outside the list.
          const chosen = values[Number(next)];
          if (next !== '' && chosen !== undefined) onChange(chosen);
        }}
      >
        {values.map((option, i) => (
          <FormControlLabel key={i} value={String(i)} control={<Radio />} label={label(option)} />
        ))}
      </RadioGroup>
    </Box>
  );
}
