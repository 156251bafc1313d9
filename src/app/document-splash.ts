/** The element of the splash that index.html paints before any script runs. */
export const documentSplashId = 'document-splash';

/**
 * Removes the page's own splash, once the app's first page is on screen (called from a layout effect, so
 * the page and the removal are painted in the same frame). Nothing happens when it is gone already.
 */
export function dismissDocumentSplash(doc: Document = document): void {
  doc.getElementById(documentSplashId)?.remove();
}

/**
 * How long the page's own splash has shown, in milliseconds since navigation: the splash page that takes
 * its place starts its animations that far in, and counts its minimum from navigation.
 */
export function documentSplashShownMs(): number {
  return performance.now();
}
