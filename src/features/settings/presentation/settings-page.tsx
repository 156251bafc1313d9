/*
 * Lays out the settings screen and connects its controls to the services that keep the choices.
 * The services come from one hook; the switches here read their value once into component state,
 * then change it and save it in the same handler, while the theme follows its cubit. The company
 * fields write to the preference store as the user types. The backup rows share one busy object
 * that the page creates, and the picture, update and support rows are left to a section that gets
 * its services as props.
 */
import {
  Box,
  CircularProgress,
  Divider,
  InputAdornment,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Stack,
  TextField,
} from '@mui/material';

import { type ReactNode, useState, useSyncExternalStore } from 'react';

import { useBloc, useBlocSelector } from '../../../core/bloc';

import {
  type BackupActionsContext,
  BackupBusyFlags,
  createBackupNowAction,
  exportRetainedBackupAction,
  restoreFromFileAction,
  restoreRetainedBackupAction,
} from '../backup/backup-actions';

import { useBackupActionsContext } from '../backup/use-backup-actions-context';

import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

import {
  BackupIcon,
  BusinessIcon,
  FileOpenIcon,
  FolderOpenIcon,
  LocationIcon,
  PhoneIcon,
  RestoreIcon,
  SaveIcon,
  ShareIcon,
} from '../../../core/ui/data-tool-icons';

import { AsciiDigitsInputFormatter } from '../../../core/ui/input-formatters';

import { ChevronIcon } from '../../../core/ui/kit-icons';

import { textWithCaret } from '../../../core/ui/text-editing-value';

import { PrinterChoiceCard } from './printer-choice-card';

import { readPreference, writePreference } from '../../../core/settings/preference-access';

import { type PreferenceKey, preferenceKeys } from '../../../core/settings/preference-keys';

import type { PreferenceStore } from '../../../core/settings/preference-stores';

import { StoragePersistenceNote } from './storage-persistence-note';

import {
  readShakeToReportEnabled,
  saveShakeToReportEnabled,
} from '../../../core/settings/shake-to-report-preference';

import { type ThemeMode, ThemeCubit } from '../../../core/settings/theme-preferences';

import { VisitorSettings } from '../../../core/settings/visitor-settings';

import { SettingsAppBar } from './settings-app-bar';

import {
  LanguageChoiceCard,
  RadioRows,
  SettingsCard,
  SettingsSectionTitle,
  ShakeToReportCard,
  SwitchRow,
  VatSwitchCard,
} from './settings-cards';

import { SettingsDataSection } from './settings-data-section';
import { ServiceConnectionNote } from './service-connection-note';

import { useSettingsScreenServices } from './settings-screen-services';

import { AutoSyncSettingsSection } from './auto-sync-settings-section';

/**
 * Each row runs its action with one shared context built from the backup service and the busy
 * flags. The rows learn about running work only through those flags, so the same object must go to
 * both the context and the subscription below.
 */
function BackupTiles({
  backups,
  flags,
}: {
  readonly backups: BackupActionsContext['service'];
  readonly flags: BackupBusyFlags;
}): ReactNode {
  const l = useAppLocalizations();
  const context = useBackupActionsContext(backups, flags);
  // React compares successive snapshots by identity, so flags.state has to return the same object
  // until something changes; a fresh object on each read would make this component render again
  // and again.
  const { backingUp, restoring } = useSyncExternalStore(
    (onChange) => flags.subscribe(onChange),
    () => flags.state,
  );
  // Either flag locks all four rows, so a restore cannot be started from here while a backup is
  // shown as running, or the other way round.
  const disabled = backingUp || restoring;
  // The id serves as the React key and as the end of the test id, so 'create' is found as
  // backup-tile-create. Spinners appear only in the first two rows: the restoring flag shows its
  // spinner in the 'restore' row, whichever action set it.
  const tiles = [
    {
      id: 'create',
      icon: <BackupIcon />,
      title: l.backupCreateNow,
      subtitle: l.backupCreateHint,
      trailing: backingUp ? <CircularProgress size={24} /> : <SaveIcon color="action" />,
      action: createBackupNowAction,
    },
    {
      id: 'restore',
      icon: <RestoreIcon />,
      title: l.restoreSavedTitle,
      subtitle: l.backupRecentHint,
      trailing: restoring ? <CircularProgress size={24} /> : <ChevronIcon color="action" />,
      action: restoreRetainedBackupAction,
    },
    {
      id: 'export',
      icon: <ShareIcon />,
      title: l.backupExportTitle,
      subtitle: l.backupExportHint,
      trailing: <ChevronIcon color="action" />,
      action: exportRetainedBackupAction,
    },
    {
      id: 'restore-file',
      icon: <FolderOpenIcon />,
      title: l.backupRestoreFromFile,
      subtitle: l.backupChooseZipHint,
      trailing: <FileOpenIcon color="action" />,
      action: restoreFromFileAction,
    },
  ];
  return (
    <SettingsCard testId="settings-backup-card">
      {tiles.map((tile, index) => (
        <Box key={tile.id}>
          {index > 0 && <Divider />}
          <ListItemButton
            disabled={disabled}
            data-testid={`backup-tile-${tile.id}`}
            onClick={() => void tile.action(context)}
          >
            <ListItemIcon>{tile.icon}</ListItemIcon>
            <ListItemText primary={tile.title} secondary={tile.subtitle} />
            <Box sx={{ marginInlineStart: 1, display: 'flex' }}>{tile.trailing}</Box>
          </ListItemButton>
        </Box>
      ))}
    </SettingsCard>
  );
}

/**
 * Edits one text preference and saves it on every change, so there is no save button and nothing
 * is left to store when the user leaves. The 'tel' type also asks for a telephone keypad on touch
 * devices.
 */
function CompanyField({
  store,
  preference,
  label,
  icon,
  type,
  multiline = false,
}: {
  readonly store: PreferenceStore;
  readonly preference: PreferenceKey<'text'>;
  readonly label: string;
  readonly icon: ReactNode;
  readonly type: 'text' | 'tel';
  readonly multiline?: boolean;
}): ReactNode {
  // The store is read only when the field mounts, and a missing value becomes an empty string to
  // keep the input controlled. Later changes made to the store elsewhere do not appear in an open
  // field.
  const [text, setText] = useState(() => readPreference(store, preference) ?? '');
  return (
    <TextField
      label={label}
      value={text}
      type={type}
      multiline={multiline}
      minRows={multiline ? 2 : undefined}
      fullWidth
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        htmlInput: { inputMode: type === 'tel' ? 'tel' : 'text' },
      }}
      onChange={(event) => {
        // The formatter works on an old and a new editing value, so both texts are wrapped with
        // the caret placed at their end. Only the resulting text is used; the caret it returns is
        // dropped.
        const next = AsciiDigitsInputFormatter(
          textWithCaret(text, text.length),
          textWithCaret(event.target.value, event.target.value.length),
        ).text;
        // The field keeps the text untrimmed while the store gets it trimmed. Typing "Acme " shows
        // the space, so a second word can follow, but saves "Acme"; trimming the shown text too
        // would swallow each space as it is typed.
        setText(next);
        void writePreference(store, preference, next.trim());
      }}
    />
  );
}

/**
 * "/settings": the user's choices in one scrolling list of titled cards; every control takes effect
 * as soon as it is changed.
 */
export function SettingsPage(_props: { readonly args?: unknown }): ReactNode {
  const l = useAppLocalizations();
  const services = useSettingsScreenServices();
  const { legacyStore, settingsRepository, pageHelp, legacyHome } = services;
  const themeCubit = useBloc(ThemeCubit);
  // The mode comes straight from the cubit and has no local copy, so the selected radio also
  // follows a change made outside this screen.
  const themeMode = useBlocSelector(themeCubit, (state) => state.mode);
  // The initializer function makes one flags object for the life of the page. Creating it in the
  // render body would give the rows a new, idle object each time and lose track of a running
  // backup.
  const [flags] = useState(() => new BackupBusyFlags());
  // These four states are starting copies, read once on the first render. From then on the
  // switches show the local value, so each handler has to update both the state and the service
  // behind it.
  const [vat, setVat] = useState(() => settingsRepository.isArzeshAfzodeEnabled());
  const [shake, setShake] = useState(() => readShakeToReportEnabled(legacyStore));
  const [pageHelpOn, setPageHelpOn] = useState(() => pageHelp.state);
  const [legacyHomeOn, setLegacyHomeOn] = useState(() => legacyHome.state);

  const themeOptions: { value: ThemeMode; label: string }[] = [
    { value: 'system', label: l.themeSystem },
    { value: 'light', label: l.themeLight },
    { value: 'dark', label: l.themeDark },
  ];

  // The device identifier is passed below as a function, so it is read from the preferences when
  // an update check starts and not when the page renders.
  return (
    <Box sx={{ minHeight: '100vh' }} data-testid="settings-page">
      <SettingsAppBar title={l.navSettings} back />
      <Stack spacing={2} sx={{ p: '15px' }}>
        <Box>
          <SettingsSectionTitle>{l.appearanceTitle}</SettingsSectionTitle>
          <SettingsCard testId="theme-card">
            <RadioRows
              name="theme"
              value={themeMode}
              options={themeOptions}
              onChange={(mode) => void themeCubit.setThemeMode(mode)}
            />
          </SettingsCard>
        </Box>
        <Box>
          <SettingsSectionTitle>{l.settingsLanguage}</SettingsSectionTitle>
          <LanguageChoiceCard />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.autoSendReceiveTitle}</SettingsSectionTitle>
          <AutoSyncSettingsSection legacyStore={legacyStore} scheduler={services.autoSync} />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.settingsVatActivate}</SettingsSectionTitle>
          <VatSwitchCard
            on={vat}
            onChange={(on) => {
              // The state changes first so that the switch moves at once; the save runs on its own
              // and the handler does not wait for it.
              setVat(on);
              void settingsRepository.setArzeshAfzodeEnabled(on);
            }}
          />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.settingsIssueReporting}</SettingsSectionTitle>
          <ShakeToReportCard
            on={shake}
            onChange={(on) => {
              setShake(on);
              void saveShakeToReportEnabled(legacyStore, on);
            }}
          />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.dataBackupTitle}</SettingsSectionTitle>
          {services.storagePersistence && <StoragePersistenceNote status={services.storagePersistence} />}
          <BackupTiles backups={services.backups} flags={flags} />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.companyInformation}</SettingsSectionTitle>
          <SettingsCard>
            <Stack spacing="12px" sx={{ p: 2 }}>
              <CompanyField
                store={legacyStore}
                preference={preferenceKeys.companyName}
                label={l.companyName}
                icon={<BusinessIcon />}
                type="text"
              />
              <CompanyField
                store={legacyStore}
                preference={preferenceKeys.companyPhone}
                label={l.customerPhone}
                icon={<PhoneIcon />}
                type="tel"
              />
              <CompanyField
                store={legacyStore}
                preference={preferenceKeys.companyAddress}
                label={l.customerAddress}
                icon={<LocationIcon />}
                type="text"
                multiline
              />
            </Stack>
          </SettingsCard>
          <ServiceConnectionNote />
        </Box>
        <Box>
          <SettingsSectionTitle>{l.printerLabel}</SettingsSectionTitle>
          <PrinterChoiceCard store={legacyStore} effective={services.effectivePrinter} />
        </Box>
        <SettingsDataSection
          createUpdateCubit={services.createUpdateCubit}
          deviceImei={() => VisitorSettings.fromPreferences(legacyStore).FldImei}
          supportReset={services.supportReset}
          pictureTransfer={services.pictureTransfer}
        />
        <Box>
          <SettingsSectionTitle>{l.homeLayoutDisplay}</SettingsSectionTitle>
          <SettingsCard>
            <SwitchRow
              title={l.homeLayoutShowPageGuides}
              subtitle={l.homeLayoutHelpButtonHint}
              checked={pageHelpOn}
              testId="settings-page-help-toggle"
              onChange={(on) => {
                // The cubit's own state is not subscribed to here, so without this local update
                // the switch would stay where it was.
                setPageHelpOn(on);
                void pageHelp.setEnabled(on);
              }}
            />
            <Divider />
            <SwitchRow
              title={l.homeLayoutShowOld}
              subtitle={l.homeLayoutSwitchBackHint}
              checked={legacyHomeOn}
              onChange={(on) => {
                setLegacyHomeOn(on);
                void legacyHome.setEnabled(on);
              }}
            />
          </SettingsCard>
        </Box>
      </Stack>
    </Box>
  );
}
