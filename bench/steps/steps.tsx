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
import {
  loadPreferences,
  openSecureStore,
  readEditionSettings,
  readFeatureSettings,
  splashReads,
} from './start-steps';
import './steps.css';

function Splash({ onDone, setLocale }: { onDone: () => void; setLocale: (locale: string) => void }) {
  // Both callbacks keep their identity, so the set-up runs once.
  useEffect(() => {
    void readFeatureSettings();
    splashReads(setLocale).then(onDone, onDone);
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
