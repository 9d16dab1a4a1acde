// The start benchmark's floor: the least a React app built by the same Vite does before its first
// screen shows. Its one component carries the test id the benchmark waits for.
import { createRoot } from 'react-dom/client';

function Floor() {
  return <main data-testid="onboardScreen">Welcome</main>;
}

createRoot(document.getElementById('root')!).render(<Floor />);
