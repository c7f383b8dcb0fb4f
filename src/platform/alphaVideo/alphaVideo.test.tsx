import { cleanup, render, screen } from '@testing-library/react';
import { browserAlphaVideo } from './browser';
import { alphaVideoContract } from './contract';
import { memoryAlphaVideo } from './memory';

const videoOf = (testID: string) => screen.getByTestId(testID).querySelector('video') as HTMLVideoElement;

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('probably');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

let memory = memoryAlphaVideo();
const memoryDriver = () => {
  const film = (testID: string) => {
    const found = memory.playing().find((f) => f.kind === (testID.endsWith('alpha') ? 'alpha' : 'plain'));
    if (!found) throw new Error(`No film ${testID}`);
    return found;
  };
  return { end: (id: string) => film(id).end(), fail: (id: string) => film(id).fail() };
};

alphaVideoContract(
  'in memory',
  () => {
    memory = memoryAlphaVideo();
    return memory;
  },
  memoryDriver,
);
alphaVideoContract(
  'browser',
  () => browserAlphaVideo(),
  () => ({
    end: (id) => videoOf(id).dispatchEvent(new Event('ended')),
    fail: (id) => videoOf(id).dispatchEvent(new Event('error')),
  }),
);

describe('browser film views', () => {
  it('has no transparent view where the browser cannot play such films', () => {
    vi.mocked(HTMLMediaElement.prototype.canPlayType).mockReturnValue('');
    expect(browserAlphaVideo().view).toBeNull();
  });

  it('plays the film silent when the page may not play sound, and fails when it cannot play at all', async () => {
    const play = vi.mocked(HTMLMediaElement.prototype.play);
    play.mockRejectedValueOnce(new DOMException('no sound yet', 'NotAllowedError'));
    const { plain: Film } = browserAlphaVideo();
    const onError = vi.fn();
    render(<Film source="https://films.test/a.mp4" onEnd={() => {}} onError={onError} testID="film" />);
    await vi.waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    expect(videoOf('film').muted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    play.mockRejectedValueOnce(new DOMException('broken', 'NotSupportedError'));
    render(<Film source="https://films.test/b.mp4" onEnd={() => {}} onError={onError} testID="film2" />);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  });

  it('a looping film plays again without sound', () => {
    const { plain: Film } = browserAlphaVideo();
    render(<Film source="https://films.test/a.mp4" onEnd={() => {}} onError={() => {}} testID="film" loop />);
    expect(videoOf('film')).toMatchObject({ loop: true, muted: true });
    render(<Film source="https://films.test/a.mp4" onEnd={() => {}} onError={() => {}} testID="once" />);
    expect(videoOf('once')).toMatchObject({ loop: false, muted: false });
  });

  it('leaves the memory view out when the device has none', () => {
    expect(memoryAlphaVideo({ present: false }).view).toBeNull();
  });
});
