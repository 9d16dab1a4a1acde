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

async function fetchAsset(path: string): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  } catch (error) {
    throw new AssetLoadError(path, String(error));
  }
  if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
  return response;
}

/** Reads one of the app's own files ("assets/..."), served beside the app. */
export async function readAssetText(path: string): Promise<string> {
  return (await fetchAsset(path)).text();
}

/** Reads the bytes of one of the app's own files ("assets/markers/..."). */
export async function readAssetBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
}
