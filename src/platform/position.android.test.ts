/*
 * Checks that a rejection of the geolocation plugin leaves the source as a `PositionError` whose
 * kind follows the plugin's code and whose message is the plugin's own. Each table row sends one
 * code and message through a stub plugin that does nothing but reject.
 */
import { describe, expect, it } from 'vitest';
import { PositionError, type PositionErrorKind } from './position';
import { pluginPositionSource } from './position.android';

/** A failure of the geolocation plugin as it rejects: an error with the plugin's code. */
function pluginFailure(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('a position of the geolocation plugin', () => {
  // The last three codes are not listed in `positionErrorKindOf` and reach its default. The
  // declined dialog says "denied" yet gives "unavailable", because the code decides and not the
  // text.
  it.each<[string, string, string, PositionErrorKind]>([
    ['the permission refused', 'OS-PLUG-GLOC-0003', 'Location permission request was denied.', 'permission'],
    [
      'no permission declared',
      'OS-PLUG-GLOC-0018',
      'Location permissions are not declared in manifest.',
      'permission',
    ],
    ['the plugin timing out', 'OS-PLUG-GLOC-0010', 'Could not obtain location in time.', 'timeout'],
    [
      'the "turn on location" dialog declined',
      'OS-PLUG-GLOC-0009',
      'Request to enable location was denied.',
      'unavailable',
    ],
    ['location switched off', 'OS-PLUG-GLOC-0007', 'Location services are not enabled.', 'unavailable'],
    ['no fix', 'OS-PLUG-GLOC-0002', 'There was en error trying to obtain the location.', 'unavailable'],
  ])('fails by its code when %s', async (_case, code, message, kind) => {
    const source = pluginPositionSource({
      getCurrentPosition: () => Promise.reject(pluginFailure(code, message)),
    });
    const failure = source.currentPosition({ accuracy: 'best', timeLimitMs: 5_000 });
    // Both assertions wait on one promise, so the plugin is asked once.
    await expect(failure).rejects.toBeInstanceOf(PositionError);
    await expect(failure).rejects.toMatchObject({ kind, message });
  });
});
