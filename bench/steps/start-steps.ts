// The steps both roads of the steps page share: the files, stores and splash requests every start of the
// app makes, in its order, with no app code.

export const ask = (path: string, headers: Record<string, string> = {}) =>
  fetch(path, { headers: { accept: 'application/json', ...headers } }).then((answer) => {
    if (!answer.ok) throw new Error(`steps: ${path} answered ${answer.status}`);
    return answer.text();
  });
export const pause = (milliseconds: number) => new Promise((done) => setTimeout(done, milliseconds));
const settled = <T>(pending: IDBRequest<T>) =>
  new Promise<T>((done, fail) => {
    pending.onsuccess = () => done(pending.result);
    pending.onerror = () => fail(pending.error);
  });

/** Step: the edition settings file, read and parsed before the first view. */
export const readEditionSettings = () => ask('/assets/utils/ovirapark/TargetSettings.json').then(JSON.parse);

/** Step: the feature settings, read and parsed when the splash starts. */
export const readFeatureSettings = () => ask('/assets/utils/dynamic_features/uiParams.json').then(JSON.parse);

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

async function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open('steps-secure-store', 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore('keys');
    opening.result.createObjectStore('values');
  };
  return settled(opening);
}

async function storeKey(database: IDBDatabase): Promise<CryptoKey> {
  const stored = await settled<CryptoKey | undefined>(
    database.transaction('keys', 'readonly').objectStore('keys').get('aes-gcm-256'),
  );
  if (stored !== undefined) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await settled(database.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm-256'));
  return key;
}

/** Step: the secure store opened, its non-extractable key loaded (or made and kept), its values read. */
export async function openSecureStore(): Promise<Map<string, string>> {
  const database = await openDatabase();
  const read = database.transaction(['keys', 'values'], 'readonly');
  const [stored, keys, sealed] = await Promise.all([
    settled<CryptoKey | undefined>(read.objectStore('keys').get('aes-gcm-256')),
    settled(read.objectStore('values').getAllKeys()),
    settled<Sealed[]>(read.objectStore('values').getAll()),
  ]);
  const key = stored ?? (await storeKey(database));
  const values = new Map<string, string>();
  for (const [index, name] of keys.entries()) {
    const { iv, data } = sealed[index];
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data);
    values.set(String(name), new TextDecoder().decode(plain));
  }
  return values;
}

/** A value sealed with the store's key and kept (the sign-in's tokens). */
export async function keepInSecureStore(name: string, value: string): Promise<void> {
  const database = await openDatabase();
  const key = await storeKey(database);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  await settled(database.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
}

const preferencePrefix = 'CapacitorStorage.';

/** Step: the preferences loaded, every kept value of the host's store read into memory. */
export function loadPreferences(): Map<string, string> {
  const values = new Map<string, string>();
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index);
    if (key?.startsWith(preferencePrefix)) {
      values.set(key.slice(preferencePrefix.length), localStorage.getItem(key) ?? '');
    }
  }
  return values;
}

export const keepPreference = (name: string, value: string) =>
  localStorage.setItem(preferencePrefix + name, value);

/**
 * The splash's requests: the default token removed and a new one obtained, the languages, the versions
 * and the trademark together with it, the content as soon as the languages are in; their answers'
 * effects applied in the start's order (the content update's 20 ms pause before the texts are stored and
 * parsed, once; the locale, the version check, the favourite country).
 */
export async function splashReads(setLocale: (locale: string) => void): Promise<void> {
  localStorage.removeItem('defaultAccessToken');
  const token = ask('/steps/token').then((text) => localStorage.setItem('defaultAccessToken', text));
  // The three reads that need the new token leave together once it is in.
  const withToken = (path: string) => token.then(() => ask(path));
  const [languages, versions, store] = [
    withToken('/steps/langs'),
    withToken('/steps/versions'),
    withToken('/steps/store'),
  ];
  // Their answers' effects are applied in the start's order, whichever comes first.
  versions.catch(() => undefined);
  store.catch(() => undefined);
  localStorage.setItem('CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY', await languages);
  // Step: the English texts, parsed once (the app's own file is read only when this request fails).
  const content = await ask('/steps/translate');
  await pause(20);
  localStorage.setItem('CONTENT_UPDATE_CONTENT', content);
  JSON.parse(content);
  setLocale('en');
  JSON.parse(await versions);
  localStorage.setItem('FAV_COUNTRY', await store);
}
