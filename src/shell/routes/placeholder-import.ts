// The import of the placeholder page: the list of files it is fetched with is written here, in a chunk
// that loads only with it, and not in the first screen's.
export const importPlaceholderScreen = () => import('./placeholder-screen');
