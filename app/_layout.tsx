import { useEffect, useState } from 'react';
import { Stack } from '@/core/router';
import { fonts, splash } from '@/platform';

export default function RootLayoutRoute() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let live = true;
    // Fonts that fail still let the app draw, in the system's fonts.
    fonts.load().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (ready) splash.hide();
  }, [ready]);

  return ready ? <Stack /> : null;
}
