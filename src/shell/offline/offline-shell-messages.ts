// What the page and the offline shell's worker say to each other, and the name of the worker's cache.

/** The page's request to keep the app's files (answered on the message's port once they are kept). */
export const precacheMessage = 'offline-shell: keep the files';

export const offlineShellCache = 'offline-shell';
