import type { AppLifecycle, AppLifecycleState } from './app-lifecycle';

/** A lifecycle for tests: the test tells the listeners of each change. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onChange: (state: AppLifecycleState) => void): () => void {
    const listener = (state: AppLifecycleState) => onChange(state);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  change(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
