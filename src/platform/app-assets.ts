/** The text of an asset shipped with the web build, or none when the build has no such asset. */
export async function loadAppAsset(path: string): Promise<string | undefined> {
  const base = typeof document === 'undefined' ? undefined : document.baseURI;
  const response = await fetch(base === undefined ? path : new URL(path, base));
  // A development server answers an unknown path with the app's page.
  const isPage = /text\/html/i.test(response.headers.get('content-type') ?? '');
  if (response.status === 404 || (response.ok && isPage)) return undefined;
  if (!response.ok) throw new Error(`The asset ${path} could not be read (status ${response.status})`);
  return response.text();
}
