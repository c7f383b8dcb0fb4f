import { type ReactNode, useEffect, useState } from 'react';
import { after } from '../scheduler';

/** Long enough for a sheet's 200 ms hide to end. */
export const MOUNTED_DELAY = 340;

/** Shows `children` while `when` and for 340 ms after, so a closing element can play its exit. */
export function Mounted({ when, children }: { when: boolean; children?: ReactNode }) {
  const [shown, setShown] = useState(when);
  useEffect(() => {
    if (when) {
      setShown(true);
      return;
    }
    return after(MOUNTED_DELAY, () => setShown(false));
  }, [when]);
  return when || shown ? children : null;
}
