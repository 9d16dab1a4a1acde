// The start benchmark's steps page: what the start must do in the order it must do it, with no app
// code. It reads the edition settings before the first view, the English texts at the root view and
// the feature settings when the splash starts; the splash then makes its five requests one after
// another (with the content update's 20 ms pause before storing the texts), sets the locale and opens an
// onboarding screen of the same elements, font and images. Its time is the least any build of the app
// can take here while keeping that order.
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
  localStorage.setItem('defaultAccessToken', await ask('/steps/token'));
  localStorage.setItem('CONTENT_UPDATE_SUPPORTED_LANGUAGES_KEY', await ask('/steps/langs'));
  const content = await ask('/steps/translate');
  await pause(20);
  localStorage.setItem('CONTENT_UPDATE_CONTENT', content);
  JSON.parse(content);
  setLocale('en');
  JSON.parse(await ask('/steps/versions'));
  localStorage.setItem('FAV_COUNTRY', await ask('/steps/store'));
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
