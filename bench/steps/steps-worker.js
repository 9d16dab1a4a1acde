// The steps page's service worker: answers the set-up requests at once, as the demo's worker answers
// the app's. The translation content is the app's own English file, read once. The kept sign-in's
// answers (the customer, its vehicles, its running sessions, the points of sale) are the stand-in's own, which the benchmark
// takes from the app's start and serves beside the page. Its own files named by their content (the
// build writes their list in) it keeps as it installs and answers from there, as the app's worker
// answers the app's kept files: a returning start neither waits for them nor compiles them afresh.
const ownFiles = [];
const ownFilesCache = 'steps-own-files';
// Whether the cache holds them, as the app's worker knows it of its own: once its stored data is
// cleared, they come from the server without a detour through the worker.
let ownFilesKept;
caches.has(ownFilesCache).then((kept) => (ownFilesKept ??= kept));
const contentPath = '/assets/locale/localization_en.json';
let content;
const readContent = () => (content ??= fetch(contentPath).then((answer) => answer.text()));
let resumeAnswers;
const readResumeAnswers = () =>
  (resumeAnswers ??= fetch('/steps/resume-answers.json').then((answer) => answer.json()));

self.addEventListener('install', (event) => {
  self.skipWaiting();
  event.waitUntil(
    Promise.all([
      readContent(),
      caches
        .open(ownFilesCache)
        .then((cache) => cache.addAll(ownFiles))
        .then(() => (ownFilesKept = true)),
    ]),
  );
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

const answers = {
  '/steps/token': '{"access_token":"demo","token_type":"bearer","expires_in":3600}',
  '/steps/langs': '[{"id":"en","LANGUAGENAME":"English"}]',
  '/steps/versions': '{"appVersions":[{"channel":"android","min":"1.0.0","last":"1.0.0"}]}',
  '/steps/store': '{"deploymentCountries":[{"id":"BE"}]}',
  '/steps/resume/sign-in':
    '{"access_token":"steps-customer","refresh_token":"steps-refresh","token_type":"bearer","expires_in":3600}',
};
const resumePaths = {
  '/steps/resume/customer': 'customer',
  '/steps/resume/vehicles': 'vehicles',
  '/steps/resume/sessions': 'runningSessions',
  '/steps/resume/pos': 'pointsOfSale',
};

self.addEventListener('fetch', (event) => {
  const path = new URL(event.request.url).pathname;
  const json = (body) => new Response(body, { headers: { 'content-type': 'application/json' } });
  if (ownFiles.includes(path) && ownFilesKept !== false) {
    // By its address alone: the page's request for a module carries an Origin the kept one lacks.
    event.respondWith(
      caches.match(path, { cacheName: ownFilesCache }).then((kept) => {
        if (kept !== undefined) return kept;
        ownFilesKept = false;
        return fetch(event.request);
      }),
    );
  } else if (path === '/steps/translate') event.respondWith(readContent().then(json));
  else if (path in answers) event.respondWith(json(answers[path]));
  else if (path in resumePaths) {
    event.respondWith(readResumeAnswers().then((kept) => json(kept[resumePaths[path]])));
  }
});
