// Loads the date and number data of the language it is sent, then ends (`loadFormatDataAside`).
import { loadFormatData } from './format-data';

interface WorkerScope {
  onmessage: ((event: MessageEvent<string>) => void) | null;
  close(): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  loadFormatData(event.data);
  scope.close();
};
