// The marker layer's worker: groups the markers it is sent and, when the page handed it the layer's
// canvases, draws them there (`marker-layer-drawer.ts`).
import { MarkerWorkerDrawer, type FromMarkerWorker, type ToMarkerWorker } from './marker-layer-drawer';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToMarkerWorker>) => void) | null;
  postMessage(message: FromMarkerWorker, transfer: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const drawer = new MarkerWorkerDrawer((message, transfer) => scope.postMessage(message, transfer));

scope.onmessage = (event) => drawer.handle(event.data);
