/**
 * Whether this build stands fakes in for the hosts a browser lacks (Bluetooth printers, POS terminals):
 * the development server and the end-to-end build do, so that a print can be followed without a device.
 */
export function usesFakeHosts(): boolean {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  return env !== undefined && (env.DEV === true || env.MODE === 'e2e');
}
