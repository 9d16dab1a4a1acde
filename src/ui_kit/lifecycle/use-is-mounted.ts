import { useEffect, useState } from 'react';

/** Whether the component is still mounted: a reply that lands after it closed must show nothing. */
export function useIsMounted(): () => boolean {
  const [flag] = useState(() => {
    const state = { mounted: true };
    return { state, isMounted: () => state.mounted };
  });
  useEffect(() => {
    flag.state.mounted = true;
    return () => {
      flag.state.mounted = false;
    };
  }, [flag]);
  return flag.isMounted;
}
