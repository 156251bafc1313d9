// The settings screens: the settings page, the initial settings and the backup pages.
export { settingsPages } from './settings-pages';
export { dataMissingRoute } from './backup/data-missing-route';
export { BackupInfoTile } from './backup/backup-dialogs';
export { SettingsAppBar } from './presentation/settings-app-bar';
export { SettingsCard, SyncMinutesRow } from './presentation/settings-cards';
