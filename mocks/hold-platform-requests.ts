// The demo build starts the app while the stand-in platform's worker comes up. Until the worker
// answers, the page's requests to other origins (the platform's hosts, which only the stand-in
// answers) wait for it; the app's own files go at once.

/** Holds the page's requests to other origins until `ready` settles, then lets `fetch` be. */
export function holdPlatformRequests<T>(ready: Promise<T>): Promise<T> {
  const send = window.fetch;
  const settled = ready.then(
    () => undefined,
    () => undefined,
  );
  window.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
    if (url.origin !== window.location.origin) await settled;
    return send.call(window, input, init);
  };
  void settled.then(() => {
    window.fetch = send;
  });
  return ready;
}
