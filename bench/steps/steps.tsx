// The start benchmark's steps page: all the start must do, each step named below, with no app code.
// Before the first view it reads and parses the edition settings, opens the secure store (IndexedDB
// and a WebCrypto key it keeps there) and loads the preferences; the splash then parses the feature
// settings, removes the default token, obtains a new one, asks the languages, the versions and the
// trademark together with it, the content as soon as the languages are in, and stores and shows their
// results in the start's order (the content update's 20 ms pause before the texts are stored and
// parsed, once; the locale, the version check, the favourite country); then it opens a welcome screen
// of the same elements, font and images. The page carries the app's content security policy (the
// benchmark's build writes it). Its time is the least any build of the app can take here while keeping
// that order.
import '@fontsource-variable/montserrat/wght.css';
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './steps.css';

const ask = (path: string) =>
  fetch(path, { headers: { accept: 'application/json' } }).then((answer) => answer.text());
const pause = (milliseconds: number) => new Promise((done) => setTimeout(done, milliseconds));
const settled = <T,>(pending: IDBRequest<T>) =>
  new Promise<T>((done, fail) => {
    pending.onsuccess = () => done(pending.result);
    pending.onerror = () => fail(pending.error);
  });

/** Step: the edition settings file, read and parsed before the first view. */
const readEditionSettings = () => ask('/assets/utils/ovirapark/TargetSettings.json').then(JSON.parse);

/** Step: the feature settings, read and parsed when the splash starts. */
const readFeatureSettings = () => ask('/assets/utils/dynamic_features/uiParams.json').then(JSON.parse);

/** Step: the secure store opened, its non-extractable key loaded (or made and kept), its values read. */
async function openSecureStore(): Promise<Map<string, string>> {
  const opening = indexedDB.open('steps-secure-store', 1);
  opening.onupgradeneeded = () => {
    opening.result.createObjectStore('keys');
    opening.result.createObjectStore('values');
  };
  const database = await settled(opening);
  const read = database.transaction(['keys', 'values'], 'readonly');
  const [stored, keys, sealed] = await Promise.all([
    settled<CryptoKey | undefined>(read.objectStore('keys').get('aes-gcm-256')),
    settled(read.objectStore('values').getAllKeys()),
    settled<{ iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }[]>(read.objectStore('values').getAll()),
  ]);
  const key =
    stored ??
    (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
  if (stored === undefined) {
    await settled(database.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm-256'));
  }
  const values = new Map<string, string>();
  for (const [index, name] of keys.entries()) {
    const { iv, data } = sealed[index];
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, data);
    values.set(String(name), new TextDecoder().decode(plain));
  }
  return values;
}

/** Step: the preferences loaded, every kept value of the host's store read into memory. */
function loadPreferences(): Map<string, string> {
  const prefix = 'CapacitorStorage.';
  const values = new Map<string, string>();
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index);
    if (key?.startsWith(prefix)) values.set(key.slice(prefix.length), localStorage.getItem(key) ?? '');
  }
  return values;
}

async function setUp(setLocale: (locale: string) => void): Promise<void> {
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

function Splash({ onDone, setLocale }: { onDone: () => void; setLocale: (locale: string) => void }) {
  // Both callbacks keep their identity, so the set-up runs once.
  useEffect(() => {
    void readFeatureSettings();
    setUp(setLocale).then(onDone, onDone);
  }, [onDone, setLocale]);
  return (
    <main className="splash" data-testid="splash">
      <img src="/assets/img/ovirapark/talv_logo.png" alt="" />
    </main>
  );
}

function Onboarding() {
  return (
    <main className="screen" data-testid="onboardScreen">
      <img src="/assets/img/ovirapark/talv_logo.png" alt="" width={100} height={100} />
      <img className="illustration" src="/assets/img/ovirapark/car_city.svg" alt="" />
      <h1 style={{ fontSize: 16, fontWeight: 700 }}>Park, pay and go, wherever you are.</h1>
      <span style={{ fontSize: 14, fontWeight: 500 }}>Continue with</span>
      <button type="button" className="google" aria-label="Sign in with Google">
        <img src="/assets/img/google.svg" alt="" />
      </button>
      <span style={{ fontSize: 14, fontWeight: 500 }}>or</span>
      <button type="button" className="button primary">
        Sign in with e-mail or phone number
      </button>
      <button type="button" className="button">
        Create an account
      </button>
    </main>
  );
}

function Root() {
  const [onboarding, setOnboarding] = useState(false);
  const [locale, setLocale] = useState('und');
  const open = useCallback(() => setOnboarding(true), []);
  return (
    <div className="frame" lang={locale}>
      {onboarding ? <Onboarding /> : <Splash onDone={open} setLocale={setLocale} />}
    </div>
  );
}

void navigator.serviceWorker?.register('/steps-worker.js');
void Promise.all([readEditionSettings(), openSecureStore(), loadPreferences()]).then(() =>
  createRoot(document.getElementById('root')!).render(<Root />),
);
