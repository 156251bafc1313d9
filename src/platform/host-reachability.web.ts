/** Longest wait for one probe; kept equal to `hostLookupLimitMs`. */
const probeLimitMs = 3000;

/**
 * Probes a host with one small request of its root. Any reply (whatever its status, even an opaque
 * cross-origin one) counts as reachable; a network error or no reply within 3 s does not.
 */
export async function lookupHostByFetch(host: string, scheme = 'https:'): Promise<boolean> {
  if (host.trim() === '') return false;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(false);
    }, probeLimitMs);
  });
  const probe = (async () => {
    try {
      await fetch(`${scheme}//${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    }
  })();
  try {
    return await Promise.race([probe, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
