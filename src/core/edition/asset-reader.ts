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

const readsUnderWay = new Map<string, Promise<Response>>();

/**
 * Starts reading one of the app's own files that a later step reads: that step's read takes this
 * answer (or its failure) instead of asking again.
 */
export function readAssetEarly(path: string): void {
  if (readsUnderWay.has(path)) return;
  const response = fetchAsset(path);
  response.catch(() => undefined);
  readsUnderWay.set(path, response);
}

function takeOrFetch(path: string): Promise<Response> {
  const early = readsUnderWay.get(path);
  readsUnderWay.delete(path);
  return early ?? fetchAsset(path);
}

/** Reads one of the app's own files ("assets/..."), served beside the app. */
export async function readAssetText(path: string): Promise<string> {
  return (await takeOrFetch(path)).text();
}

/** Reads the bytes of one of the app's own files ("assets/markers/..."). */
export async function readAssetBytes(path: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(path)).arrayBuffer());
}
