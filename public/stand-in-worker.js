// The demo build's service worker: the offline shell's (offline-shell.js, which answers the app's own
// files while the device is offline) and the stand-in platform's (MSW) worker, except that the app's
// own files (chunks, assets) go straight to the network instead of through the page's handlers, and
// that the start's requests are answered here (stand-in-answers.js) until the page's stand-in takes
// over. The stand-in answers only the platform's hosts, which are never this origin and all lie under
// ".example": pictures from elsewhere (the map's tiles) go straight to their server too.
importScripts('./offline-shell.js');

/** Whether the stand-in has no answer for the request, so that the page's handlers need not see it. */
function notTheStandIns(request) {
  const url = new URL(request.url);
  if (url.origin === self.location.origin) return true;
  return request.destination === 'image' && !url.hostname.endsWith('.example');
}

self.addEventListener('fetch', (event) => {
  if (notTheStandIns(event.request)) event.stopImmediatePropagation();
  // Without a connection the platform is out of reach, its stand-in too, as a phone would find it.
  else if (!self.navigator.onLine) {
    event.stopImmediatePropagation();
    event.respondWith(Response.error());
  }
});

importScripts('./stand-in-answers.js', './mockServiceWorker.js');
