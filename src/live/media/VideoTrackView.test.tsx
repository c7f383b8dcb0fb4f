import { render, screen } from '@testing-library/react';
import type { LocalTrackPublication } from '@/platform';
import type { FeedRef } from '../connection/records';
import { VideoTrackView } from './VideoTrackView';

class FakeStream {
  constructor(readonly tracks: unknown[]) {}
}

const feed = (mediaStreamTrack: unknown): FeedRef =>
  ({
    participant: {},
    publication: { track: { id: 't1', kind: 'video', mediaStreamTrack } } as unknown as LocalTrackPublication,
    source: 'camera',
  }) as FeedRef;

beforeEach(() => {
  vi.stubGlobal('MediaStream', FakeStream);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const videoIn = (id: string) => screen.getByTestId(id).querySelector('video') as HTMLVideoElement;

describe('VideoTrackView', () => {
  it('plays the feed muted, covering its box; mirrored only when asked', () => {
    const track = { kind: 'video' };
    render(
      <>
        <VideoTrackView trackRef={feed(track)} testID="remote" />
        <VideoTrackView trackRef={feed(track)} mirror testID="own" />
      </>,
    );
    const remote = videoIn('remote');
    expect((remote.srcObject as unknown as FakeStream).tracks).toEqual([track]);
    expect(remote.muted).toBe(true);
    expect(remote.style.objectFit).toBe('cover');
    expect(remote.style.transform).toBe('');
    expect(videoIn('own').style.transform).toBe('scaleX(-1)');
  });

  it('lets go of the stream when the view goes', () => {
    const { unmount } = render(<VideoTrackView trackRef={feed({ kind: 'video' })} testID="remote" />);
    const video = videoIn('remote');
    unmount();
    expect(video.srcObject).toBeNull();
  });

  it('draws an empty box for a publication not yet subscribed', () => {
    render(<VideoTrackView trackRef={feed(null)} testID="remote" />);
    expect(videoIn('remote').srcObject ?? null).toBeNull();
  });
});
