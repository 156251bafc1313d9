/*
 * Registers browser handlers for the error log and backup store channels on a new method channel
 * host and only then sets that host, so whoever gets it finds both handlers in place.
 */
import { backupHost } from './backup-host';
import { webBackupStoreHandler } from './backup-store-host.web';
import { webErrorLogHandler } from './error-log-host.web';
import { HandlerMethodChannelHost, hostChannelName, setMethodChannelHost } from './method-channel';

/** Installs the browser stand-ins of the host channels. */
export function installWebHost(): HandlerMethodChannelHost {
  const host = new HandlerMethodChannelHost();
  host.setHandler(hostChannelName('app_error_log'), webErrorLogHandler());
  host.setHandler(
    hostChannelName('user_accessible_backup_store'),
    webBackupStoreHandler(backupHost().platform.files),
  );
  setMethodChannelHost(host);
  return host;
}
