/*
 * Maps route names to page components behind dynamic imports, so a page's code is fetched when its
 * `load` runs. Two routes also check their arguments: a value that is not an instance of the
 * expected class, undefined included, is replaced by a default, so the page can rely on the type.
 */
import { type PageMap, routeArgument } from '../../core/navigation/page-loader';
import { BackupFolderSetupArgs, DataMissingArgs } from '../../core/navigation/route-arguments';

/** The pages of this feature's routes, each loaded with its route. */
export const settingsPages = {
  '/settings': { load: async () => (await import('./presentation/settings-page')).SettingsPage },
  '/initialSettings': {
    load: async () => (await import('./presentation/initial-settings-pages')).InitialSettingsPage,
  },
  '/initialSettingsReview': {
    // Comes from the same module as '/initialSettings', so loading either route brings in the code
    // of both.
    load: async () => (await import('./presentation/initial-settings-pages')).InitialSettingsReviewPage,
  },
  '/backupFolderSetup': {
    load: async () => (await import('./backup/backup-folder-setup-page')).BackupFolderSetupPage,
    checkArguments: routeArgument<BackupFolderSetupArgs | undefined, BackupFolderSetupArgs>((value) =>
      value instanceof BackupFolderSetupArgs
        ? value
        : new BackupFolderSetupArgs({ nextRoute: '/initialSettings' }),
    ),
  },
  '/dataMissing': {
    load: async () => (await import('./backup/data-missing-page')).DataMissingPage,
    checkArguments: routeArgument<DataMissingArgs | undefined, DataMissingArgs>((value) =>
      value instanceof DataMissingArgs ? value : new DataMissingArgs({ removedByBrowser: false }),
    ),
  },
} satisfies PageMap;
