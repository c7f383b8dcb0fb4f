// The media client's own part in the browser: WebRTC and media streams come with the page, and the
// browser routes call audio itself, so there is no audio session to configure.

interface MediaGlobals {
  RTCPeerConnection?: unknown;
  MediaStream?: unknown;
  Event?: unknown;
}

/** Throws when the page cannot run the media client. */
export function loadMediaBinding(scope: MediaGlobals = globalThis as MediaGlobals): void {
  if (typeof scope.RTCPeerConnection !== 'function' || typeof scope.MediaStream !== 'function') {
    throw new Error('This browser has no WebRTC.');
  }
  // The client raises plain events; a script environment without them gets one that only has a type.
  scope.Event ??= class {
    constructor(readonly type: string) {}
  };
}

export async function startAudioSession(): Promise<void> {}

export async function stopAudioSession(): Promise<void> {}
