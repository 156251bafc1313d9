/*
 * Checks the picture address resolver against scripted probe answers, and the probe itself against
 * a fake HTTP client, so no request is sent. A real store sits between the resolver and the
 * preferences, which lets the tests see both what is answered and what stays stored afterwards.
 */
import { describe, expect, it } from 'vitest';
import { AppLogger } from '../../../core/logging/app-logger';
import { VisitorSettings } from '../../../core/settings/visitor-settings';
import type { ServiceResponse } from '../../../core/network/service-client';
import {
  type ImageProbeResult,
  type PictureHttpClient,
  ProductPictureUrlResolver,
  ProductPictureUrlStore,
  probeImageUrl,
} from './product-picture-urls';
import { stringPreferences } from '../testing/string-preferences';

const preferences = stringPreferences;

/**
 * The seeded account code is found in the preferences, so neither the settings nor the remote is
 * consulted.
 */
function resolverWith(
  answers: Record<string, ImageProbeResult>,
  prefs = preferences({ codeMoshtari: 'ACC' }),
) {
  const probed: string[] = [];
  const store = new ProductPictureUrlStore(
    { getCodeMoshtari: () => Promise.resolve({ status: 200, data: 'ACC' } as ServiceResponse) },
    prefs,
    () => Promise.resolve(VisitorSettings.fromServerMap({ FldImei: 'imei' })),
    new AppLogger({ minLevel: 'error' }),
  );
  const resolver = new ProductPictureUrlResolver(
    store,
    (url) => {
      probed.push(url);
      // An address without a scripted answer counts as absent, so a test names just the pictures
      // that exist, and the numbering ends at the first one left out.
      return Promise.resolve(answers[url] ?? 'absent');
    },
    'https://pics',
  );
  return { resolver, probed, prefs };
}

describe('ProductPictureUrlResolver', () => {
  it('asks nothing for a product without a picture marker', async () => {
    const { resolver, probed } = resolverWith({});
    expect(await resolver.resolveFirstPictureUrl('P', '0')).toBeNull();
    expect(await resolver.resolveAllPictureUrls('P', ' ')).toEqual([]);
    expect(probed).toEqual([]);
  });

  it('falls back from jpg to png, and stores the list of every picture found', async () => {
    const { resolver, prefs } = resolverWith({
      'https://pics/pictureandroid/ACC/P/1.png': 'exists',
      'https://pics/pictureandroid/ACC/P/2.jpg': 'exists',
    });
    // Picture 1 misses as jpg and hits as png, picture 2 hits as jpg, and picture 3 misses both,
    // which ends the search.
    expect(await resolver.resolveAllPictureUrls('P', '1')).toEqual([
      'https://pics/pictureandroid/ACC/P/1.png',
      'https://pics/pictureandroid/ACC/P/2.jpg',
    ]);
    expect(JSON.parse(prefs.values.get('pic_urls_P')!)).toHaveLength(2);
    // Answered from the list remembered by the call above, without another probe.
    expect(await resolver.resolveFirstPictureUrl('P', '1')).toBe('https://pics/pictureandroid/ACC/P/1.png');
  });

  it('keeps the stored addresses when the picture server is unreachable', async () => {
    const prefs = preferences({ codeMoshtari: 'ACC', pic_urls_P: '["https://pics/old.jpg"]' });
    const { resolver } = resolverWith({ 'https://pics/pictureandroid/ACC/P/1.jpg': 'unreachable' }, prefs);
    expect(await resolver.resolveFirstPictureUrl('P', '1')).toBe('https://pics/old.jpg');
    // The first call remembers no list, so this one probes again, and falls back to the stored
    // list as well.
    expect(await resolver.resolveAllPictureUrls('P', '1')).toEqual(['https://pics/old.jpg']);
    expect(prefs.values.get('pic_urls_P')).toBe('["https://pics/old.jpg"]');
  });

  it('escapes the codes in the address', async () => {
    const { resolver, probed } = resolverWith({});
    await resolver.resolveFirstPictureUrl('A/../B', '1');
    // Each slash in the code becomes %2F, so the whole code stays one path segment and ".." cannot
    // climb.
    expect(probed[0]).toBe('https://pics/pictureandroid/ACC/A%2F..%2FB/1.jpg');
  });
});

describe('probeImageUrl', () => {
  function client(head: number, get?: number) {
    const calls: string[] = [];
    const fake = {
      head: () => {
        calls.push('HEAD');
        return Promise.resolve({ status: head });
      },
      get: () => {
        calls.push('GET');
        return Promise.resolve({ status: get ?? 0 });
      },
    } as unknown as PictureHttpClient;
    return { fake, calls };
  }

  // A 2xx or 404 reply to HEAD settles the matter; other statuses, such as 405 or 403, leave the
  // decision to GET.
  it.each([
    [200, undefined, 'exists', ['HEAD']],
    [404, undefined, 'absent', ['HEAD']],
    [405, 200, 'exists', ['HEAD', 'GET']],
    [403, 403, 'absent', ['HEAD', 'GET']],
  ] as const)('HEAD %d then GET %s: %s', async (head, get, result, calls) => {
    const { fake, calls: made } = client(head, get);
    expect(await probeImageUrl(fake, 'u')).toBe(result);
    expect(made).toEqual(calls);
  });

  it('reads a failure without a reply as unreachable', async () => {
    // A plain Error carries no reply whose status could be judged.
    const fake = { head: () => Promise.reject(new Error('socket')) } as unknown as PictureHttpClient;
    expect(await probeImageUrl(fake, 'u')).toBe('unreachable');
  });
});
