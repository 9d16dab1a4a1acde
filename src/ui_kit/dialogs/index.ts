// Dialogs and the loading overlay: the service every screen calls, and the host that draws them.
export { DialogService } from './dialog-service';
export type { DialogPresenter, PresentOptions, ShowDialogOptions } from './dialog-service';
export { DialogRequest } from './dialog-request';
export { DialogButton } from './dialog-button';
export { DialogHost } from './dialog-host';
export type { DialogHostProps } from './dialog-host';
export { PlainDialogBody } from './dialog-body';
export type { DialogBodyProps, DialogBodyRenderer } from './dialog-body';
export { LoaderView } from './loader-view';
export { dialogLogoAssetPath } from './dialog-logo';
export {
  HtmlTableWebView,
  htmlTablePanelHeight,
  measuredContentHeight,
  type HtmlTableWebViewProps,
} from './html-table-web-view';
export { useDialogShown } from './use-dialog-shown';
export { ModalSheetFrame } from './modal-sheet-frame';
export type { ModalSheetFrameProps, ModalSheetScrim } from './modal-sheet-frame';
