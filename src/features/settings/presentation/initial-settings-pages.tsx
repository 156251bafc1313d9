/*
 * Takes a new user through the first choices and then asks for agreement to them before setup is
 * marked as done. The two pages pass no values to each other: the first writes every choice to the
 * preferences, and the review reads them back through the same readChoices. On the first page a
 * change goes into the page state and is then stored, while the language takes its own way through
 * LocaleCubit. The review unlocks its button with the checkbox, writes the done mark and only then
 * replaces the route stack.
 */
import {
  Box,
  Button,
  Checkbox,
  Divider,
  FormControlLabel,
  ListItemIcon,
  ListItemText,
  Stack,
  Typography,
} from '@mui/material';

import { type ReactNode, useRef, useState } from 'react';

import { useBloc, useBlocState } from '../../../core/bloc';

import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

import { LocaleCubit } from '../../../core/l10n/locale-cubit';

import { useAppNavigator } from '../../../core/navigation/navigator-view';

import { type InitialSettingsServices, useInitialSettingsServices } from './settings-screen-services';

import { CheckIcon } from '../../../core/ui/picker-icons';

import {
  DownloadIcon,
  FeedbackIcon,
  PercentIcon,
  TranslateIcon,
  UploadIcon,
} from '../../../core/ui/data-tool-icons';

import { useMountedScreen } from '../../../core/ui/snack-bar';

import { formatNumberForLocale } from '../../../core/ui/number-formatting';

import { autoSyncChoiceHandlers, readAutoSyncSettings } from '../../../core/settings/auto-sync-preferences';
import { markInitialSettingsDone } from '../../../core/settings/preference-access';

import {
  readShakeToReportEnabled,
  saveShakeToReportEnabled,
} from '../../../core/settings/shake-to-report-preference';

import { SettingsAppBar } from './settings-app-bar';

import {
  LanguageChoiceCard,
  SettingsCard,
  SettingsSectionTitle,
  ShakeToReportCard,
  SwitchRow,
  SyncMinutesRow,
  VatSwitchCard,
  languageDisplayName,
} from './settings-cards';

/** The six choices as stored now. */
function readChoices(services: InitialSettingsServices) {
  // The sync part spreads in sendOn, sendMinutes, receiveOn and receiveMinutes, so no other key
  // here may use those names. The language is not included, because LocaleCubit holds it.
  return {
    shake: readShakeToReportEnabled(services.legacyStore),
    vat: services.settingsRepository.isArzeshAfzodeEnabled(),
    ...readAutoSyncSettings(services.legacyStore),
  };
}

/**
 * Keeps no state of its own. The one flag `on` sets the switch and also enables the minutes, so
 * turning the switch off locks the drop-down while it goes on showing its value.
 */
function SyncCard({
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
  /**
   * Should be one of the minutes the drop-down offers, or the Select has no entry to show for it.
   */
  readonly minutes: number;
  readonly onToggle: (on: boolean) => void;
  /**
   * Called only while `on` is true, since the minutes field drops changes when it is disabled.
   */
  readonly onMinutes: (minutes: number) => void;
  readonly testId: string;
}): ReactNode {
  return (
    <SettingsCard testId={testId}>
      <SwitchRow title={title} checked={on} onChange={onToggle} />
      <SyncMinutesRow label={minutesLabel} minutes={minutes} enabled={on} onChange={onMinutes} />
    </SettingsCard>
  );
}

/** "/initialSettings": the first-use choices, each stored as soon as it is made. */
export function InitialSettingsPage(_props: { readonly args?: unknown }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  const services = useInitialSettingsServices();
  const { legacyStore, settingsRepository, scheduler } = services;
  // The initializer runs on the first render only. After that the page shows its own state and
  // does not notice a change made to the store elsewhere.
  const [choices, setChoices] = useState(() => readChoices(services));
  // Merges into the latest state, not into the one this render saw, so quick changes add up: {
  // vat: false } followed by { shake: false } leaves both off and the minutes untouched.
  const change = (next: Partial<typeof choices>) => setChoices((current) => ({ ...current, ...next }));
  // Both sync cards report through the same `change` as the other switches, so a single state
  // object feeds the whole page.
  const syncHandlers = autoSyncChoiceHandlers(legacyStore, scheduler, change);

  return (
    <Box
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      data-testid="initial-settings-page"
    >
      <SettingsAppBar title={l.setupInitialSettings} />
      <Typography sx={{ textAlign: 'center', px: 2, pt: 2 }}>{l.setupConfigureFirstUse}</Typography>
      <Stack spacing={2} sx={{ p: '15px', flex: 1 }}>
        <Box>
          <SettingsSectionTitle>{l.settingsLanguage}</SettingsSectionTitle>
          <LanguageChoiceCard />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.settingsVatActivate}</SettingsSectionTitle>
          <VatSwitchCard
            on={choices.vat}
            onChange={(on) => {
              // The state goes first, so the switch moves on the click and does not wait for the
              // write.
              change({ vat: on });
              void settingsRepository.setArzeshAfzodeEnabled(on);
            }}
          />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.settingsIssueReporting}</SettingsSectionTitle>
          <ShakeToReportCard
            on={choices.shake}
            onChange={(on) => {
              // Same order as for VAT, but written straight to the legacy store, where readChoices
              // also looks for it.
              change({ shake: on });
              void saveShakeToReportEnabled(legacyStore, on);
            }}
          />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.settingsAutoFetch}</SettingsSectionTitle>
          <SyncCard
            testId="auto-fetch-card"
            title={l.settingsAutoFetch}
            minutesLabel={l.autoSyncFetchInterval}
            on={choices.receiveOn}
            minutes={choices.receiveMinutes}
            {...syncHandlers.receive}
          />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.settingsAutoSend}</SettingsSectionTitle>
          <SyncCard
            testId="auto-send-card"
            title={l.settingsAutoSend}
            minutesLabel={l.autoSyncSendInterval}
            on={choices.sendOn}
            minutes={choices.sendMinutes}
            {...syncHandlers.send}
          />
        </Box>
      </Stack>
      <Box sx={{ p: 2 }}>
        <Button
          variant="contained"
          size="large"
          fullWidth
          onClick={() => void navigator.push('/initialSettingsReview')}
        >
          {l.initialSettingsContinue}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Without a detail the row has just the label and the value; the sync rows use the detail for
 * their minutes while they are on.
 */
function ReviewRow({
  icon,
  label,
  detail,
  value,
  bold = false,
}: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly detail?: string;
  readonly value: string;
  readonly bold?: boolean;
}): ReactNode {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }} data-testid="review-row">
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} secondary={detail} />
      <Typography sx={{ fontWeight: bold ? 700 : 400 }}>{value}</Typography>
    </Box>
  );
}

/** "/initialSettingsReview": the stored choices to agree to; finishing opens the home on a fresh stack. */
export function InitialSettingsReviewPage(_props: { readonly args?: unknown }): ReactNode {
  const l = useAppLocalizations();
  const navigator = useAppNavigator();
  // Lets `complete` find out, after its wait, whether this page is still there.
  const screen = useMountedScreen();
  // The locale is read live from the cubit. It supplies the language row and also the number
  // format of the minutes.
  const { locale } = useBlocState(useBloc(LocaleCubit));
  const services = useInitialSettingsServices();
  // There is no setter, because nothing on this page changes the choices. They are a snapshot from
  // the first render, and a page mounted anew reads the store again.
  const [choices] = useState(() => readChoices(services));
  const [agreed, setAgreed] = useState(false);
  // A ref and not state, because it changes at once: a second click that arrives before the next
  // render already sees it and is dropped.
  const completing = useRef(false);
  const onOff = (on: boolean) => (on ? l.settingsEnabled : l.settingsDisabled);

  const complete = async () => {
    if (completing.current) return;
    completing.current = true;
    // Awaited so that the done mark is written before the home opens; if the write fails, the
    // navigation is not reached.
    await markInitialSettingsDone(services.legacyStore);
    completing.current = false;
    // The user may have gone back during the write, and then the home must not open over whatever
    // is shown by that time.
    if (screen.mounted) void navigator.pushAndRemoveUntil('/home-wrapper');
  };

  // The order here is the order on screen, and each label is also the React key, so labels must
  // differ. With fetching on at 30 minutes, the row has the formatted 30 in its detail and
  // "enabled" as its value; with fetching off, the detail is undefined and only "disabled"
  // remains.
  const rows = [
    { icon: <TranslateIcon />, label: l.settingsLanguage, value: languageDisplayName(locale, l), bold: true },
    { icon: <PercentIcon />, label: l.settingsVatTitle, value: onOff(choices.vat) },
    {
      icon: <DownloadIcon />,
      label: l.settingsAutoFetch,
      detail: choices.receiveOn
        ? l.settingsEnabledMinutes(formatNumberForLocale(locale, choices.receiveMinutes))
        : undefined,
      value: onOff(choices.receiveOn),
    },
    {
      icon: <UploadIcon />,
      label: l.settingsAutoSend,
      detail: choices.sendOn
        ? l.settingsEnabledMinutes(formatNumberForLocale(locale, choices.sendMinutes))
        : undefined,
      value: onOff(choices.sendOn),
    },
    { icon: <FeedbackIcon />, label: l.settingsShakeToReport, value: onOff(choices.shake) },
  ];

  // The bar gets its back button here, which is the way to alter a choice before agreeing.
  return (
    <Box
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
      data-testid="initial-review-page"
    >
      <SettingsAppBar title={l.setupReviewSettings} back />
      <Stack spacing={2} sx={{ p: '15px', flex: 1 }}>
        <Box
          sx={{
            alignSelf: 'center',
            width: 56,
            height: 56,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
          }}
        >
          <CheckIcon />
        </Box>
        <Typography sx={{ textAlign: 'center' }}>{l.setupReviewAndConfirm}</Typography>
        <SettingsCard>
          {rows.map((row, index) => (
            <Box key={row.label}>
              {index > 0 && <Divider />}
              <ReviewRow {...row} />
            </Box>
          ))}
        </SettingsCard>
        <FormControlLabel
          control={<Checkbox checked={agreed} onChange={(event) => setAgreed(event.target.checked)} />}
          label={l.setupAgreeToSettings}
        />
      </Stack>
      <Box sx={{ p: 2 }}>
        <Button
          variant="contained"
          size="large"
          fullWidth
          startIcon={<CheckIcon />}
          disabled={!agreed}
          onClick={() => void complete()}
        >
          {l.setupComplete}
        </Button>
      </Box>
    </Box>
  );
}
