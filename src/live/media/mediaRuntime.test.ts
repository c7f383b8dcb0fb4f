/*
 * Checks how a loader's outcome becomes a ready flag and a text for the person, then what follows
 * when the real probe fails. The last case depends on a test environment without WebRTC, since the
 * probe runs once on import and its result is fixed from then on.
 */
import { useLive } from '../connection/useLive';
import { loadMediaBinding } from './mediaBinding';
import { probeMediaRuntime, VideoTrackView, webrtcProblem, webrtcReady } from './mediaRuntime';

describe('the media runtime probe', () => {
  it.each([
    ['a binding that loads', () => {}, { ready: true, problem: null }],
    [
      'a missing native module, in any case',
      () => {
        throw new Error('The NATIVE MODULE for WebRTC was not found');
      },
      { ready: false, problem: 'This build has no video support. Install the newer build to go live.' },
    ],
    [
      'any other failure',
      () => {
        throw new Error('This browser has no WebRTC.');
      },
      { ready: false, problem: 'Video could not start on this build.' },
    ],
    [
      'a failure that is no error',
      () => {
        // A thrown string has no `message`, so even these matching words fall through to the
        // general text.
        throw 'native module';
      },
      { ready: false, problem: 'Video could not start on this build.' },
    ],
  ])('%s', (_case, load, expected) => {
    expect(probeMediaRuntime(load)).toEqual(expected);
  });

  it('needs the page to have WebRTC, and gives a page without Event one', () => {
    expect(() => loadMediaBinding({})).toThrow('This browser has no WebRTC.');
    const scope: { RTCPeerConnection: unknown; MediaStream: unknown; Event?: unknown } = {
      RTCPeerConnection: class {},
      MediaStream: class {},
    };
    // The loader fills `Event` in on the scope object it is given, so the class is read back from
    // there.
    loadMediaBinding(scope);
    expect(new (scope.Event as new (type: string) => { type: string })('ended').type).toBe('ended');
  });
});

describe('a page without WebRTC', () => {
  it('fails every join at once with the runtime text, and has no video view', async () => {
    expect(webrtcReady).toBe(false);
    expect(VideoTrackView).toBeNull();
    // The join resolves rather than rejects; the failure is read from the store.
    await useLive.getState().join('r_tasnim_adda', 'u_mina');
    expect(useLive.getState()).toMatchObject({ status: 'failed', problem: webrtcProblem });
    expect(webrtcProblem).toBe('Video could not start on this build.');
  });
});
