import { useCallback, useEffect, useState } from 'react';
import { after } from '@/ui/scheduler';

/** How long a line stays in the message pill. */
export const MESSAGE_MS = 2000;

/**
 * The screen's one message line. Every new line, the same words again included, starts its own
 * 2000 ms, so an earlier line's timer never cuts a later one short.
 */
export function useMessageLine(): [string, (text: string) => void] {
  const [line, setLine] = useState({ text: '' });
  useEffect(() => {
    if (line.text === '') return;
    return after(MESSAGE_MS, () => setLine({ text: '' }));
  }, [line]);
  const say = useCallback((text: string) => setLine({ text }), []);
  return [line.text, say];
}
