// The inside of the app's dialog cards (the kit's basic dialog view) is a chunk of its own: the start
// fetches it once the first screen is up, so later dialogs find it loaded; a dialog opened before then
// shows its card at once and its inside when the chunk has come.
import { Suspense, use } from 'react';
import {
  PlainDialogBody,
  type DialogBodyProps,
  type DialogBodyRenderer,
} from '../../ui_kit/dialogs/dialog-body';

let loaded: DialogBodyRenderer | undefined;
let loading: Promise<DialogBodyRenderer> | undefined;

/** The basic dialog view; the kit's plain body while it cannot be fetched (no connection). */
export function loadDialogCardBody(): Promise<DialogBodyRenderer> {
  loading ??= import('../../ui_kit/dialogs/basic-dialog-view').then(
    (module) => (loaded = module.BasicDialogView),
    () => {
      loading = undefined;
      return PlainDialogBody;
    },
  );
  return loading;
}

function LoadedBody(props: DialogBodyProps) {
  const Body = loaded ?? use(loadDialogCardBody());
  return <Body {...props} />;
}

/** The renderer the dialog layer draws each card's inside with. */
export function DialogCardBody(props: DialogBodyProps) {
  return (
    <Suspense fallback={null}>
      <LoadedBody {...props} />
    </Suspense>
  );
}
