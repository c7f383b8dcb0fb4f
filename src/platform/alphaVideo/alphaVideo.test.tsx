/*
 * Puts the in-memory and the browser film views through one shared contract, then checks how the
 * browser views choose sound, cross-origin loading and a painter. The last group leaves the views
 * aside and drives the painters directly, on the page and through the worker protocol, with
 * hand-made canvases, videos and ports. Media playback and canvas contexts are mocked before each
 * test, because jsdom neither plays nor draws.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memoryFrames } from '../frames/memory';
import { alphaVideoContract } from '../testing/alphaVideoContract';
import { browserAlphaVideo } from './browser';
import { type FilmCanvas, type FilmsPort, type FilmsReply, serveFilms } from './filmsWorker';
import { memoryAlphaVideo } from './memory';
import { canvasPainter, type FilmsWorker, paintFrames, workerPainter } from './paintFrames';

const videoOf = (testID: string) => screen.getByTestId(testID).querySelector('video') as HTMLVideoElement;

beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // The browser offers its transparent view only when this answer is favourable, so the tests that
  // render `view` rely on it.
  vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('probably');
  // jsdom draws nothing: the film's canvas gets a context that paints nowhere.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    clearRect() {},
    drawImage() {},
  } as unknown as CanvasRenderingContext2D);
});
afterEach(() => {
  // Unmounts while the mocks still stand, so whatever a view calls on its way out meets them and
  // not jsdom's own methods.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Replaced by the contract's factory below; the driver reads the variable at each call and so
 * finds the films of the current instance.
 */
let memory = memoryAlphaVideo();
const memoryDriver = () => {
  const film = (testID: string) => {
    // Films are matched by kind, not by test id: an id ending in "alpha" means the transparent
    // one. With two films of one kind playing, the first is taken.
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
    // Nothing really plays here, so the end and the failure are sent as events on the video
    // element itself.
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
    // Only the first call is refused; the next falls back to the resolved mock. Two calls
    // therefore mean one refusal and one muted retry, which must not count as a failure.
    play.mockRejectedValueOnce(new DOMException('no sound yet', 'NotAllowedError'));
    const { plain: Film } = browserAlphaVideo();
    const onError = vi.fn();
    render(<Film source="https://films.test/a.mp4" onEnd={() => {}} onError={onError} testID="film" />);
    await vi.waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    expect(videoOf('film').muted).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    // A refusal for a reason other than sound has to reach `onError`. Both films share that mock,
    // so a count of one belongs to this film alone.
    play.mockRejectedValueOnce(new DOMException('broken', 'NotSupportedError'));
    render(<Film source="https://films.test/b.mp4" onEnd={() => {}} onError={onError} testID="film2" />);
    await vi.waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
  });

  // A film from another origin needs a CORS request, or the browser taints a canvas it is drawn on
  // and bars reading its pixels. Blob and file sources get no attribute, which `getAttribute`
  // reports as null.
  it.each([
    ['https://films.test/a-alpha.mp4', 'anonymous'],
    ['blob:http://localhost/1#a-alpha.mp4', null],
    ['file:///cache/gift-films/a-alpha.mp4', null],
  ])('fetches %s so that its frames may be painted (crossorigin %s)', (source, wanted) => {
    const { view: Film } = browserAlphaVideo();
    if (!Film) throw new Error('no transparent view');
    render(<Film source={source} onEnd={() => {}} onError={() => {}} testID="film" />);
    expect(videoOf('film').getAttribute('crossorigin')).toBe(wanted);
  });

  it('a looping film plays again without sound', () => {
    const { plain: Film } = browserAlphaVideo();
    render(<Film source="https://films.test/a.mp4" onEnd={() => {}} onError={() => {}} testID="film" loop />);
    expect(videoOf('film')).toMatchObject({ loop: true, muted: true });
    render(<Film source="https://films.test/a.mp4" onEnd={() => {}} onError={() => {}} testID="once" />);
    expect(videoOf('once')).toMatchObject({ loop: false, muted: false });
  });

  it('paints on the page, on a new canvas, once the films’ worker fails with a film’s canvas in its hands', () => {
    // A page that can hand canvases and frames over, with a worker that later fails.
    const workers: EventTarget[] = [];
    const sent: string[] = [];
    vi.stubGlobal(
      'Worker',
      class extends EventTarget {
        constructor() {
          super();
          workers.push(this);
        }
        postMessage(message: { type: string }) {
          sent.push(message.type);
        }
      },
    );
    // An empty class is enough, as no frame is made in this test.
    vi.stubGlobal('VideoFrame', class {});
    const handed = vi.fn(() => ({}));
    // jsdom has no such method to spy on, so it is defined on the prototype; `configurable` is
    // what lets the `finally` block delete it again.
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
      value: handed,
      configurable: true,
    });
    try {
      const { plain: Film } = browserAlphaVideo();
      render(<Film source="https://films.test/a.mp4" onEnd={() => {}} onError={() => {}} testID="film" />);
      const first = screen.getByTestId('film').querySelector('canvas');
      expect([workers.length, handed.mock.calls.length, sent]).toEqual([1, 1, ['open']]);
      // `mock.contexts` lists the canvases on which `getContext` was called. It must be empty
      // here, because a canvas whose control was transferred can no longer give the page a
      // context. The same array is read again after the failure.
      const contexts = vi.mocked(HTMLCanvasElement.prototype.getContext).mock.contexts;
      expect(contexts).toEqual([]);

      // The failure makes the view render a new canvas; `act` applies that before the canvas is
      // looked up again.
      act(() => {
        workers[0].dispatchEvent(new Event('error'));
      });
      const second = screen.getByTestId('film').querySelector('canvas');
      // A transferred canvas cannot be taken back, so going over to page painting needs a new
      // element.
      expect(second).not.toBe(first);
      // The new canvas is the page's to paint, and the dead worker is sent nothing more.
      expect(contexts).toEqual([second]);
      expect([handed.mock.calls.length, sent]).toEqual([1, ['open']]);

      // Later films paint on the page from the start; no second worker is started.
      render(<Film source="https://films.test/b.mp4" onEnd={() => {}} onError={() => {}} testID="film2" />);
      expect(contexts).toHaveLength(2);
      expect([workers.length, handed.mock.calls.length]).toEqual([1, 1]);
    } finally {
      // Restoring mocks does not undo a property defined by hand, and leaving it would make later
      // tests see a page able to hand canvases over.
      Reflect.deleteProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
      vi.unstubAllGlobals();
    }
  });

  it('leaves the memory view out when the device has none', () => {
    expect(memoryAlphaVideo({ present: false }).view).toBeNull();
  });

  describe('painting a film onto its canvas', () => {
    // A canvas that logs its drawing calls as text. It starts at 300x150, unlike the 270x480 film,
    // so a resize shows.
    const drawing = () => {
      const calls: string[] = [];
      const canvas: FilmCanvas<unknown> = {
        width: 300,
        height: 150,
        getContext: () => ({
          clearRect: (_x: number, _y: number, w: number, h: number) => calls.push(`clear ${w}x${h}`),
          drawImage: (_v: unknown, _x: number, _y: number, w: number, h: number) =>
            calls.push(`draw ${w}x${h}`),
        }),
      };
      return { calls, canvas };
    };

    // With `ownFrames` the video offers its own frame callbacks; without them the painter has to
    // use the display frames of `memoryFrames`. `frame` advances both sources, so one test body
    // serves both cases.
    const filmVideo = (ownFrames: boolean) => {
      // The video's own frame calls: the next frame runs each waiting one.
      let waiting: (() => void)[] = [];
      const video = {
        videoWidth: 0,
        videoHeight: 0,
        ...(ownFrames
          ? {
              requestVideoFrameCallback: (run: () => void) => waiting.push(run),
              cancelVideoFrameCallback: () => {
                waiting = [];
              },
            }
          : {}),
      };
      const frames = memoryFrames();
      const frame = () => {
        // The list is swapped out before it runs: a callback that asks for the next frame would
        // otherwise lengthen the list being walked, and the loop would not end.
        const due = waiting;
        waiting = [];
        for (const run of due) run();
        frames.step(0);
      };
      // Adds up both sources, so zero proves that nothing is still requested from either.
      return { video, frames, frame, asking: () => waiting.length + frames.waiting() };
    };

    it.each([
      ['the video’s own frames', true],
      ['display frames', false],
    ])('paints each frame at the film’s size once it has one, on %s, and nothing once stopped', (_, own) => {
      const { calls, canvas } = drawing();
      const { video, frames, frame, asking } = filmVideo(own);
      const painter = canvasPainter(canvas);
      if (!painter) throw new Error('no painter');
      const stop = paintFrames(video, painter, frames);
      frame();
      // The video still reports a size of 0x0, so this frame must neither draw nor resize the
      // canvas.
      expect(calls).toEqual([]);
      Object.assign(video, { videoWidth: 270, videoHeight: 480 });
      frame();
      frame();
      expect([canvas.width, canvas.height]).toEqual([270, 480]);
      // The first frame at a new size needs no clearing: the new size cleared the canvas.
      expect(calls).toEqual(['draw 270x480', 'clear 270x480', 'draw 270x480']);
      // Emptied in place, because the canvas keeps writing to this same array.
      calls.length = 0;
      stop();
      // Stopping wipes the last picture once and cancels the pending request, so the frame after
      // it adds no call.
      expect([calls, asking()]).toEqual([['clear 270x480'], 0]);
      frame();
      expect(calls).toEqual(['clear 270x480']);
    });

    it('has no page painter where the canvas has no drawing context', () => {
      expect(canvasPainter({ width: 0, height: 0, getContext: () => null })).toBeNull();
    });

    it('hands the worker one frame at a time, lets a frame go while the last is drawn, and stops listening once closed', () => {
      // The page's side and the worker's, joined by hand: replies wait until `reply` passes them on.
      const { calls, canvas } = drawing();
      // Holds one listener for each event type, which is enough while one painter at a time uses
      // the worker. Removal counts only for the very function that was added, as with a real event
      // target.
      const listeners = new Map<string, (event: { data: FilmsReply }) => void>();
      const replies: FilmsReply[] = [];
      const port: FilmsPort = { onmessage: null, postMessage: (message) => replies.push(message) };
      serveFilms(port);
      const sent: string[] = [];
      const worker: FilmsWorker = {
        // Passes the message on at once, so the drawing is done when `paint` returns; only the
        // worker's answer is held back until `reply`. The " handed" suffix records that a transfer
        // list came with the message.
        postMessage: (message, transfer) => {
          sent.push(`${message.type}${transfer ? ' handed' : ''}`);
          port.onmessage?.({ data: message });
        },
        addEventListener: (type: string, listener: (event: { data: FilmsReply }) => void) => {
          listeners.set(type, listener);
        },
        removeEventListener: (type: string, listener: unknown) => {
          if (listeners.get(type) === listener) listeners.delete(type);
        },
      };
      const reply = () => {
        // `splice(0)` empties the queue as it hands the messages over, so each reply is delivered
        // once.
        for (const message of replies.splice(0)) listeners.get('message')?.({ data: message });
      };
      const closed: number[] = [];
      let taken = 0;
      const frameOf = () => {
        taken += 1;
        // Acts like the `VideoFrame` constructor on a video that has no picture yet. The painter
        // has to swallow this and stay ready for the next call.
        if (taken === 1) throw new DOMException('no frame yet', 'InvalidStateError');
        const n = taken;
        return { displayWidth: 270, displayHeight: 480, close: () => closed.push(n) } as never;
      };
      const painter = workerPainter({ transferControlToOffscreen: () => canvas as never }, worker, frameOf);

      painter.paint({}, 270, 480);
      painter.paint({}, 270, 480);
      painter.paint({}, 270, 480);
      // The first call throws and sends nothing, the second sends frame 2, and the third takes no
      // frame because the answer to the second is still outstanding. Frame 2 is already closed, as
      // an unclosed `VideoFrame` holds on to its memory.
      expect([taken, calls, closed]).toEqual([2, ['draw 270x480'], [2]]);
      reply();
      painter.paint({}, 270, 480);
      // The answer frees the painter, so frame 3 is taken, drawn and closed.
      expect([taken, calls.at(-1), closed]).toEqual([3, 'draw 270x480', [2, 3]]);
      painter.close();
      expect(sent).toEqual(['open handed', 'frame handed', 'frame handed', 'close']);
      expect(calls.at(-1)).toBe('clear 270x480');
      // The shared worker keeps no listener of a film that has gone.
      expect([...listeners.keys()]).toEqual([]);

      // A worker that fails is told of once, and sent nothing more.
      const lost = vi.fn();
      const next = workerPainter(
        { transferControlToOffscreen: () => canvas as never },
        worker,
        frameOf,
        lost,
      );
      // Forgets the second painter's own opening message, so the list shows only what is sent
      // after the failure.
      sent.length = 0;
      // The data only satisfies the listener's type; it is the "error" event that tells of the
      // loss. Painting, clearing and closing afterwards must all stay silent, with `lost` called
      // once and both listeners gone.
      listeners.get('error')?.({ data: { id: 0 } });
      next.paint({}, 270, 480);
      next.clear();
      next.close();
      expect([lost.mock.calls.length, sent, [...listeners.keys()]]).toEqual([1, [], []]);
    });
  });
});
