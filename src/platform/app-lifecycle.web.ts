import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/**
 * Page visibility as the lifecycle: a hidden page is "hidden", a page being left is "paused", a page
 * shown again is "resumed". Without a document (Node) nothing is told.
 */
export const webAppLifecycle: AppLifecycle = {
  listen(onChange: (state: AppLifecycleState) => void) {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => onChange(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
    const onPageHide = () => onChange('paused');
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) onChange('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  },
};
