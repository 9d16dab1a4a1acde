// The marker layer's worker: groups the markers it is sent and answers with transferable arrays.
import { groupMarkers, type GroupingInput, type GroupingOutput } from './marker-grouping';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ readonly id: number; readonly input: GroupingInput }>) => void) | null;
  postMessage(
    message: { readonly id: number; readonly output: GroupingOutput },
    transfer: Transferable[],
  ): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, input } = event.data;
  const output = groupMarkers(input);
  scope.postMessage({ id, output }, [
    output.x.buffer,
    output.y.buffer,
    ...output.shownByZoom.map((list) => list.buffer),
  ]);
};
