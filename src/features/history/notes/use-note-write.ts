import { useRef, useState } from 'react';

/**
 * The note sheets' writes, one at a time: a second tap before the first write has ended sends nothing
 * (the state's flag is a render late). A kept write runs `done`, then `close`; a refused one leaves
 * the sheet open.
 */
export function useNoteWrite(close: () => void) {
  const [busy, setBusy] = useState(false);
  const writing = useRef(false);
  const run = async (write: () => Promise<boolean>, done: () => void) => {
    if (writing.current) return;
    writing.current = true;
    setBusy(true);
    const kept = await write();
    writing.current = false;
    setBusy(false);
    if (!kept) return;
    done();
    close();
  };
  return { busy, run };
}
