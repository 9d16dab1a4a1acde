// The start benchmark's steps page: what the start must do, with no app code. It reads the edition
// settings before the first view, the English texts at the root view and the feature settings when the
// splash starts; the splash then removes the default token, obtains a new one, asks the languages, the
// versions and the trademark together with it, the content as soon as the languages are in, and stores
// and shows their results in the start's order (the content update's 20 ms pause before the texts are
// stored, the locale, the version check, the favourite country); then it opens an onboarding screen of
// the same elements, font and images. Its time is the least any build of the app can take here while
// keeping that order.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './steps.css';

const ask = (path: string) =>
  fetch(path, { headers: { accept: 'application/json' } }).then((answer) => answer.text());
const pause = (milliseconds: number) => new Promise((done) => setTimeout(done, milliseconds));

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
    void ask('/assets/utils/dynamic_features/uiParams.json');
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
  useEffect(() => {
    void ask('/assets/locale/localization_en.json').then((text) =>
      localStorage.setItem('CONTENT_UPDATE_CONTENT', text),
    );
  }, []);
  return (
    <div className="frame" lang={locale}>
      {onboarding ? <Onboarding /> : <Splash onDone={open} setLocale={setLocale} />}
    </div>
  );
}

void navigator.serviceWorker?.register('/steps-worker.js');
void ask('/assets/utils/ovirapark/TargetSettings.json').then(() =>
  createRoot(document.getElementById('root')!).render(<Root />),
);
