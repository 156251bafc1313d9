import { ServiceDeclarations } from '../../core/di/service-declarations';
import { AppLoggerToken, AppSessionToken } from '../../core/di/service-tokens';
import { ConnectivityGuardToken } from '../../core/network/network-tokens';
import { DeviceIdentityServiceToken } from '../../core/session/device-identity';
import { PreferenceStoreToken } from '../../core/settings/settings-tokens';

/**
 * The update feature's services: the release notes of the installed build, the check for a newer build
 * (the forced one shown after the home is drawn) and its download and install, which the update dialog's
 * cubit is made over (`update-bloc-makers.ts`). Their code is one module, loaded after the start.
 */
export const updateServices = new ServiceDeclarations('update');
const s = updateServices;

const builders = () => import('./data/update-builders');

export const ReleaseNotesServiceToken = s.declare(
  'instance',
  builders,
  'releaseNotesService',
  (make, get) => make(get(PreferenceStoreToken)),
  { name: 'ReleaseNotesService' },
);
export const AppUpdateRepositoryToken = s.declare(
  'lazy',
  builders,
  'appUpdateRepository',
  (make, get) => make(get(AppUpdateRemoteDataSourceToken)),
  { name: 'AppUpdateRepository' },
);
export const AppUpdateChannelToken = s.declare(
  'lazy',
  builders,
  'AppUpdateChannel',
  (Channel) => new Channel(),
);
export const AppUpdateServiceToken = s.declare(
  'lazy',
  builders,
  'AppUpdateService',
  (Service, get) => new Service(get(AppUpdateRepositoryToken), get(AppUpdateChannelToken)),
);
export const CheckAppUpdateToken = s.declare(
  'factory',
  builders,
  'checkAppUpdate',
  (make, get) => make(get(AppUpdateServiceToken), get(AppSessionToken)),
  { name: 'CheckAppUpdate' },
);
export const ForcedUpdateCheckToken = s.declare(
  'lazy',
  builders,
  'forcedUpdateCheck',
  (make, get) => make(get(CheckAppUpdateToken), get(DeviceIdentityServiceToken), get(PreferenceStoreToken)),
  { name: 'ForcedUpdateCheck' },
);
export const DownloadAndInstallUpdateToken = s.declare(
  'factory',
  builders,
  'downloadAndInstallUpdate',
  (make, get) => make(get(AppUpdateServiceToken)),
  { name: 'DownloadAndInstallUpdate' },
);
export const CanInstallUnknownAppsToken = s.factoryOver(
  builders,
  'CanInstallUnknownApps',
  AppUpdateServiceToken,
);
export const RequestInstallPermissionToken = s.factoryOver(
  builders,
  'RequestInstallPermission',
  AppUpdateServiceToken,
);
/** The update data source logs the bodies of its replies; like every data source it asks the guard first. */
export const AppUpdateRemoteDataSourceToken = s.declare(
  'instance',
  builders,
  'AppUpdateRemoteDataSource',
  (DataSource, get) =>
    new DataSource({
      logger: get(AppLoggerToken),
      connectivityGuard: get(ConnectivityGuardToken),
      logResponseData: true,
    }),
);
