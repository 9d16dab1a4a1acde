// The import of the dialog cards' inside: the list of files it is fetched with is written here, in a
// chunk that loads only with it, and not in the first screen's.
export const importBasicDialogView = () => import('../../ui_kit/dialogs/basic-dialog-view');
