import { createRoot, type Root } from 'react-dom/client';

// React listens at its root for every event it knows. A listener for animation or transition events
// makes the browser wake the page at every start, turn and end of every keyframe animation to hand
// them over, even one the compositor runs alone: a room of looping decorations then cost the page a
// frame whenever one turned. Nothing in the app listens for them, so the root never asks for them,
// and an `onAnimationEnd` or `onTransitionEnd` handler is never called: time the end instead.
const UNHEARD = /^(webkit)?(animation|transition)/i;

/** The React root of the app's page, which leaves the browser's animation events unasked for. */
export function createAppRoot(container: HTMLElement): Root {
  const listen = container.addEventListener.bind(container);
  Object.defineProperty(container, 'addEventListener', {
    configurable: true,
    value(type: string, ...rest: [EventListenerOrEventListenerObject, (boolean | AddEventListenerOptions)?]) {
      if (!UNHEARD.test(type)) listen(type, ...rest);
    },
  });
  return createRoot(container);
}
