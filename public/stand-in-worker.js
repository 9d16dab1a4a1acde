// The demo build's service worker: the stand-in platform's (MSW) worker, except that the app's own
// files (chunks, assets) go straight to the network instead of through the page's handlers, and that
// the start's requests are answered here (stand-in-answers.js) until the page's stand-in takes over.
// The stand-in answers only the platform's hosts, which are never this origin.
self.addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});

importScripts('./stand-in-answers.js', './mockServiceWorker.js');
