/** An asset of the app that could not be read (missing file, failed request). */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset: "${path}" (${detail})`);
    this.name = 'AssetLoadError';
  }
}

/** Reads one of the app's own files ("assets/..."), served beside the app. */
export async function readAssetText(path: string): Promise<string> {
  let response: Response;
  try {
    response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  } catch (error) {
    throw new AssetLoadError(path, String(error));
  }
  if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
  return response.text();
}
