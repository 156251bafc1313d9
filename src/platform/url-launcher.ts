import { webUrlLauncher } from './url-launcher.web';

/** Hands links to other applications of the device (the dialler, map and navigation apps). */
export interface UrlLauncher {
  /**
   * Asks the host to open the link in an external application. Answers true when an application took
   * it, false when none did; a failure of the host is raised.
   */
  launchExternal(uri: string): Promise<boolean>;
}

let current: UrlLauncher = webUrlLauncher;

/** The launcher of the running host (the browser's unless another host was set). */
export function urlLauncher(): UrlLauncher {
  return current;
}

/** Chooses the launcher of the running host (or a fake in tests). */
export function setUrlLauncher(next: UrlLauncher): void {
  current = next;
}

/** Opens the link in an external application; true when one took it. */
export function launchExternalUri(uri: string): Promise<boolean> {
  return current.launchExternal(uri);
}
