import type { PicturePreferences } from '../../../products';

/** Stores an enumeration value under a preference key by its member name. */
export async function saveEnumPreference(
  store: Pick<PicturePreferences, 'setString'>,
  key: string,
  value: { readonly name: string },
): Promise<void> {
  await store.setString(key, value.name);
}

/** The first allowed member named as stored under the key, else the fallback. */
export function loadEnumPreference<T extends { readonly name: string }>(
  store: Pick<PicturePreferences, 'getString'>,
  allowed: readonly T[],
  key: string,
  fallback: T,
): Promise<T> {
  const stored = store.getString(key);
  return Promise.resolve(allowed.find((member) => member.name === stored) ?? fallback);
}
