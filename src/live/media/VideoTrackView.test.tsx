import { render, screen } from '@testing-library/react';
import { installPlatform, type LocalTrackPublication, memoryElementSize } from '@/platform';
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

describe('VideoTrackView of a remote camera', () => {
  it('tells the publication the size it is shown at until the view goes', () => {
    const sizes = memoryElementSize();
    installPlatform({ elementSize: sizes });
    const setShownSize = vi.fn();
    const publication = { track: { id: 't1', kind: 'video', mediaStreamTrack: null }, setShownSize };
    const ref = { participant: {}, publication, source: 'camera' } as unknown as FeedRef;
    const { unmount } = render(<VideoTrackView trackRef={ref} testID="remote" />);
    const video = videoIn('remote');
    sizes.resize(video, { width: 780, height: 440 });
    sizes.resize(video, { width: 390, height: 220 });
    const view = setShownSize.mock.calls[0][0];
    unmount();
    expect(setShownSize.mock.calls).toEqual([
      [view, { width: 780, height: 440 }],
      [view, { width: 390, height: 220 }],
      [view, null],
    ]);
    expect(sizes.watching(video)).toBe(0);
  });

  it('does not watch my own camera', () => {
    const sizes = memoryElementSize();
    installPlatform({ elementSize: sizes });
    render(<VideoTrackView trackRef={feed({ kind: 'video' })} testID="own" />);
    expect(sizes.watching(videoIn('own'))).toBe(0);
  });
});

describe('VideoTrackView of a camera the service draws', () => {
  const drawn = (metadata: string): FeedRef =>
    ({
      participant: { identity: 'u_tasnim', name: 'Tasnim Akter', metadata },
      publication: { synthetic: true, track: { id: 'cam', kind: 'video', mediaStreamTrack: null } },
      source: 'camera',
    }) as unknown as FeedRef;

  it.each([
    ['the metadata initials', '{"role":"host","initials":"TA","c1":"#FF4D8D","c2":"#A44BFF"}', 'TA'],
    ['initials from the name when the metadata has none', '', 'TA'],
  ])('paints the name and %s, with no video element', (_name, metadata, initials) => {
    render(<VideoTrackView trackRef={drawn(metadata)} testID="remote" />);
    const box = screen.getByTestId('remote');
    expect(box.querySelector('video')).toBeNull();
    expect(box).toHaveTextContent('Tasnim Akter');
    expect(box).toHaveTextContent(initials);
  });
});
