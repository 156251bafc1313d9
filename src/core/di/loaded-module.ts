/** What one load function gave, kept for every declaration that names the same function. */
export interface LoadedModule<M> {
  /** Loads the module at the first call (again after a failed load). */
  load: () => Promise<M>;
  /** The module once loaded. */
  loaded: () => M | undefined;
}

const modules = new WeakMap<() => Promise<unknown>, LoadedModule<unknown>>();

export function loadedModule<M>(load: () => Promise<M>): LoadedModule<M> {
  let module = modules.get(load) as LoadedModule<M> | undefined;
  if (module === undefined) {
    let loading: Promise<M> | undefined;
    let loaded: M | undefined;
    module = {
      load: () =>
        (loading ??= load().then(
          (value) => (loaded = value),
          (error: unknown) => {
            // A load cut short (a lost connection, say) is tried again by the next call.
            loading = undefined;
            throw error;
          },
        )),
      loaded: () => loaded,
    };
    modules.set(load, module);
  }
  return module;
}
