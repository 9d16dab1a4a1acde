// The home's chunks behind the start's, which the build writes in place of the mark below
// (`writeHomeRouteFiles` in `vite.config.ts`); the dev server and the tests have none and fetch nothing.
const listed: string = 'home-route-files:';

const homeRouteFiles: readonly string[] = listed.split(',').filter((file) => file.endsWith('.js'));

/**
 * Links the home's chunks as module preloads: the browser fetches and compiles them off the main thread,
 * and runs them only when the home's screen is imported.
 */
export function fetchHomeRouteFiles(files: readonly string[] = homeRouteFiles): void {
  for (const file of files) {
    if (document.head.querySelector(`link[rel="modulepreload"][href="${file}"]`) !== null) continue;
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // As the build's own preload links ask for them, so that the import finds them.
    link.crossOrigin = '';
    link.href = file;
    document.head.append(link);
  }
}
