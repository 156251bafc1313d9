import type { UrlLauncher } from './url-launcher';

/**
 * Schemes the app hands to other applications. Anything else (script and data links above all) is
 * refused, so a link built from outside text can never run in the app's own page.
 */
const externalSchemes = new Set(['tel:', 'sms:', 'mailto:', 'geo:', 'http:', 'https:']);

function schemeOf(uri: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(uri.trim());
  return match ? `${match[1]!.toLowerCase()}:` : undefined;
}

/**
 * The browser (and the Android WebView) opens links through an anchor with a new browsing context: the
 * WebView passes "tel:" and "geo:" links to the system, which shows the dialler or the map chooser.
 */
function openInNewContext(uri: string): boolean {
  const scheme = schemeOf(uri);
  if (scheme === undefined || !externalSchemes.has(scheme)) return false;
  if (typeof document === 'undefined') return false;
  const anchor = document.createElement('a');
  anchor.href = uri;
  anchor.target = '_blank';
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
}

export const webUrlLauncher: UrlLauncher = {
  launchExternal(uri: string) {
    return new Promise<boolean>((resolve) => resolve(openInNewContext(uri)));
  },
};
