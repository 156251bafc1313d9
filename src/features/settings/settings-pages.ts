import type { PageLoader } from '../../core/navigation/page-loader';

/** The pages of this feature's routes, each loaded with its route. */
export const settingsPages = {
  '/settings': async () => (await import('./presentation/settings-page')).SettingsPage,
  '/initialSettings': async () => (await import('./presentation/initial-settings-pages')).InitialSettingsPage,
  '/initialSettingsReview': async () =>
    (await import('./presentation/initial-settings-pages')).InitialSettingsReviewPage,
  '/backupFolderSetup': async () => (await import('./backup/backup-folder-setup-page')).BackupFolderSetupPage,
  '/dataMissing': async () => (await import('./backup/data-missing-page')).DataMissingPage,
} satisfies Readonly<Record<string, PageLoader>>;
