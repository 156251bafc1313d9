import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/**
 * The activity's state through Capacitor's app plugin: an active activity is "resumed", one that is not
 * is "paused". Adding the listener settles later, so stopping first removes it as soon as it exists.
 */
export const androidAppLifecycle: AppLifecycle = {
  listen(onChange: (state: AppLifecycleState) => void) {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    App.addListener('appStateChange', ({ isActive }) => {
      if (!stopped) onChange(isActive ? 'resumed' : 'paused');
    }).then(
      (added) => {
        handle = added;
        if (stopped) void added.remove();
      },
      (error: unknown) => {
        console.warn('The app state could not be observed', error);
      },
    );
    return () => {
      if (stopped) return;
      stopped = true;
      if (handle) void handle.remove();
    };
  },
};
