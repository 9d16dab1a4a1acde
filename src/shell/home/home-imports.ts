// The imports of the home's screen and of its tabs' view-model: the lists of files they are fetched
// with are written here, in a chunk that loads only with them, and not on the welcome path.
export const importHomeScaffold = () => import('./home-scaffold');
export const importHomeTabs = () => import('./make-bottom-navigation-view-model');
