// The import of the badge's and the permissions' code: the list of files it is fetched with is written
// here, in a chunk that loads only with it, and not on the welcome path.
export const importDeviceClasses = () => import('./device-classes');
