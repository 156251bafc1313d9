import { webErrorLogHandler } from './error-log-host.web';
import { HandlerMethodChannelHost, hostChannelName, setMethodChannelHost } from './method-channel';

/** Installs the browser stand-ins of the host channels. */
export function installWebHost(): HandlerMethodChannelHost {
  const host = new HandlerMethodChannelHost();
  host.setHandler(hostChannelName('app_error_log'), webErrorLogHandler());
  setMethodChannelHost(host);
  return host;
}
