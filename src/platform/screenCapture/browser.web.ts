import type { ScreenCapture } from '../types';

// A page cannot stop the system from taking screenshots or recording the screen.
export function browserScreenCapture(): ScreenCapture {
  return {
    available: false,
    async block() {},
    async allow() {},
  };
}
