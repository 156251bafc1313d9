import { Capacitor } from '@capacitor/core';
import { androidAppLifecycle } from './app-lifecycle.android';
import { webAppLifecycle } from './app-lifecycle.web';

/** Where the application stands in its host's lifecycle. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The host's notifications of the application going to the background and coming back. */
export interface AppLifecycle {
  /** Tells of every change until the returned function is called. */
  listen(onChange: (state: AppLifecycleState) => void): () => void;
}

let current: AppLifecycle = Capacitor.getPlatform() === 'android' ? androidAppLifecycle : webAppLifecycle;

/** The lifecycle of the running host (Capacitor's app state on Android, page visibility elsewhere). */
export function appLifecycle(): AppLifecycle {
  return current;
}

/** Chooses the lifecycle of the running host (or a fake in tests). */
export function setAppLifecycle(next: AppLifecycle): void {
  current = next;
}
