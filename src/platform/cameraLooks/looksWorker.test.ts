/*
 * Drives the browser camera looks with fake streams, frames and workers. The same tests run twice:
 * once with a worker simulated in this thread, once with a worker that refuses the streams, which
 * sends the grading back to the page. Frames are fed by hand, graded, and collected in `sent`;
 * their `closed` flags show who let go of them. Feeding works only after attach, which builds the
 * stream that sets the feed. The last test uses fake timers for a worker that stays silent.
 */
import { browserCameraLooks, type InsertableStreams, type LooksWorker } from './browser';
import { type LooksEnded, type LooksMessage, type LooksPort, serveLooks } from './looksWorker';

const W = 16;
const H = 8;

/** A camera frame: flat grey I420, or any other format; `hold` keeps its planes until released. */
class Frame {
  closed = false;
  readonly visibleRect = null;
  readonly duration = null;
  readonly colorSpace = {};
  hold: Promise<void> | null = null;
  read = false;
  broken = false;
  readonly data: Uint8Array;
  // As a real frame does, it keeps a copy of the planes it is made from.
  constructor(
    data: Uint8Array,
    readonly init: { format: string; timestamp?: number },
  ) {
    // The grader reuses one buffer from frame to frame. Without the slice, a later frame would
    // overwrite the values of a graded one that the test still compares.
    this.data = data.slice();
  }
  get format() {
    return this.init.format;
  }
  get timestamp() {
    return this.init.timestamp ?? 0;
  }
  readonly codedWidth = W;
  readonly codedHeight = H;
  allocationSize() {
    return this.data.length;
  }
  async copyTo(into: Uint8Array) {
    // Set before the wait, so a test can tell that the grader has the frame in hand while `hold`
    // keeps it there.
    this.read = true;
    await this.hold;
    if (this.broken) throw new Error('The frame cannot be read.');
    into.set(this.data);
    // The I420 layout of a 16 by 8 frame: luma at 0, U at 128, V at 160.
    return [
      { offset: 0, stride: W },
      { offset: W * H, stride: W / 2 },
      { offset: (W * H * 5) / 4, stride: W / 2 },
    ];
  }
  close() {
    this.closed = true;
  }
}
const camera = (timestamp: number, format = 'I420') =>
  new Frame(new Uint8Array((W * H * 3) / 2).fill(120), { format, timestamp });

/**
 * The page's insertable streams, with the camera's frames given by hand and those sent kept. The
 * looks read a copy of the camera's track, whose frames end when the copy stops.
 */
function streams() {
  let feed!: ReadableStreamDefaultController<Frame>;
  const cancelled = vi.fn();
  const sent: Frame[] = [];
  const output = { kind: 'video', stop: vi.fn() } as unknown as MediaStreamTrack;
  // Closing the feed lets the frames already queued be read before the reader sees the end, unlike
  // a cancel, which would discard them.
  const copy = { kind: 'video', stop: vi.fn(() => feed.close()) };
  const camera = { kind: 'video', clone: () => copy } as unknown as MediaStreamTrack;
  const scope = {
    MediaStreamTrackProcessor: class {
      readable = new ReadableStream<Frame>({
        // Runs during construction, so `feed` is set as soon as attach has made its processor.
        start(c) {
          feed = c;
        },
        cancel: cancelled,
      });
    },
    MediaStreamTrackGenerator: class {
      constructor() {
        // The generator takes over the very `stop` mock of `output`, so a test can watch
        // `output.stop` without holding the generator itself.
        Object.assign(this, output, {
          writable: new WritableStream<Frame>({ write: (f) => void sent.push(f) }),
        });
      }
    },
    VideoFrame: Frame,
  } as unknown as InsertableStreams;
  return { scope, camera, copy, output, feed: (f: Frame) => feed.enqueue(f), cancelled, sent };
}

interface Thread {
  worker: LooksWorker;
  /** What the page posted, with its transfer lists; the worker's side of the channel. */
  posted?: [LooksMessage, unknown[] | undefined][];
  port?: LooksPort;
}

/** A worker run in this thread: what the page posts reaches `serveLooks` as the worker's would. */
function inThisThread(): Thread {
  const port: LooksPort = {
    onmessage: null,
    // Delivered in a microtask, as a real worker's messages arrive after the call returns. By then
    // `worker`, declared further down, exists.
    postMessage: (data) => queueMicrotask(() => worker.onmessage?.({ data } as MessageEvent<LooksEnded>)),
    close: vi.fn(),
  };
  serveLooks(port, Frame as unknown as typeof VideoFrame);
  const posted: [LooksMessage, unknown[] | undefined][] = [];
  const worker: LooksWorker = {
    postMessage: ((data: LooksMessage, transfer?: unknown[]) => {
      // Recorded at once but delivered later, so `posted` has the order of the page's calls.
      posted.push([data, transfer]);
      queueMicrotask(() => port.onmessage?.({ data }));
    }) as LooksWorker['postMessage'],
    terminate: vi.fn(),
    onmessage: null,
  };
  return { port, posted, worker };
}

/** A browser whose streams cannot be transferred: the worker refuses them. */
function refusing(): Thread {
  const worker: LooksWorker = {
    postMessage: () => {
      // Thrown from the posting of 'start', this makes attach end the worker and grade on the
      // page.
      throw new DOMException('ReadableStream could not be cloned.', 'DataCloneError');
    },
    terminate: vi.fn(),
    onmessage: null,
  };
  return { worker };
}

describe.each([
  ['in its worker', inThisThread],
  ['on the page, where the streams cannot move', refusing],
])('the browser camera looks, graded %s', (_, make) => {
  it('grades with the look in effect, passes what it cannot or need not grade, and closes what it replaces', async () => {
    const thread = make();
    const { scope, camera: input, feed, sent } = streams();
    const looks = browserCameraLooks(scope, () => thread.worker);
    // Set before any look exists, the fair value is held and joins the look given next. No track
    // is attached yet, so neither call posts to a worker.
    looks.setFair(0.3);
    looks.setLook(0.4, 0.25, 0.05, 0.1, 1.04);
    const track = looks.attach(input);
    expect(track).not.toBeNull();
    const sends = async (frame: Frame) => {
      feed(frame);
      // Matched by timestamp because grading puts a new frame in place of the one fed, with its
      // timestamp carried over. Each frame in this test therefore needs its own number.
      await vi.waitFor(() => expect(sent.at(-1)?.init.timestamp).toBe(frame.init.timestamp));
      return sent.at(-1) as Frame;
    };
    const first = camera(1);
    const graded = await sends(first);
    expect(graded).not.toBe(first);
    expect(first.closed).toBe(true);
    // Flat grey has no edge and no glow, so only gain and lift act: 120 × 1.0625 + 0.0285 × 255 is
    // about 134.8, stored as 135.
    expect(graded.data[0]).toBeGreaterThan(120);

    const screen = camera(2, 'RGBX');
    expect(await sends(screen)).toBe(screen);
    const broken = camera(3);
    broken.broken = true;
    expect(await sends(broken)).toBe(broken);
    // The failed copy comes before the grader's close, so the camera's own frame goes out still
    // open; closing it would send an unusable frame.
    expect(broken.closed).toBe(false);

    track?.pass(true);
    const passed = camera(4);
    expect(await sends(passed)).toBe(passed);
    track?.pass(false);
    // A new look reaches the next frame.
    looks.setLook(0.4, 0.9, 0.05, 0.1, 1.04);
    // Brightness 0.9 gives 120 × 1.225 + 0.048 × 255, about 159, against 135 before. The fair
    // value of 0.3 is kept through the new look.
    expect((await sends(camera(5))).data[0]).toBeGreaterThan(graded.data[0]);

    if (thread.posted) {
      expect(thread.posted[0][1]).toHaveLength(2);
      // The look set before attach travels inside 'start', so the only 'look' message is the one
      // from the later change. The two transferred objects are the readable and the writable.
      expect(thread.posted.map(([m]) => m.type)).toEqual(['start', 'pass', 'pass', 'look']);
    } else expect(thread.worker.terminate).toHaveBeenCalled();
  });

  it('on stop, ends the copy of the camera, closes every frame on the way, then stops the track', async () => {
    const thread = make();
    const { scope, camera: input, copy, output, feed, sent, cancelled } = streams();
    const looks = browserCameraLooks(scope, () => thread.worker);
    looks.setLook(0.4, 0.25, 0.05, 0.1, 1.04);
    const track = looks.attach(input);
    let release: () => void = () => undefined;
    const inHand = camera(1);
    // Keeps copyTo pending, so that stop falls in the middle of grading this frame.
    inHand.hold = new Promise((done) => {
      release = done;
    });
    const onTheWay = camera(2);
    feed(inHand);
    feed(onTheWay);
    // Without this wait, stop could come before the first frame is taken up, and only the closing
    // of unread frames would be tested.
    await vi.waitFor(() => expect(inHand.read).toBe(true));
    track?.stop();
    expect(copy.stop).toHaveBeenCalled();
    // The track that goes out stays until the frames still coming are closed.
    expect(output.stop).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(output.stop).toHaveBeenCalled());
    // The two are closed by different paths: the first was being graded when stop came, the second
    // was still queued and is closed without grading.
    expect([inHand.closed, onTheWay.closed]).toEqual([true, true]);
    // The frames finish within the grace, so the reader is left to reach the end by itself.
    expect(cancelled).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    if (thread.port) {
      expect(thread.port.close).toHaveBeenCalled();
      expect(thread.worker.terminate).toHaveBeenCalled();
    }
  });
});

it('ends a stopped worker that does not answer after a grace, with the track that goes out', () => {
  // Faked before stop is called, since stop starts the grace timer and a timer already running on
  // the real clock would not advance.
  vi.useFakeTimers();
  try {
    const { scope, camera: input, output } = streams();
    // Accepts 'start' without throwing, so attach stays with the worker, but never posts 'ended'.
    // Only the timer can finish the stop.
    const worker: LooksWorker = { postMessage: vi.fn(), terminate: vi.fn(), onmessage: null };
    const track = browserCameraLooks(scope, () => worker).attach(input);
    track?.stop();
    expect(worker.terminate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(worker.terminate).toHaveBeenCalled();
    expect(output.stop).toHaveBeenCalled();
  } finally {
    vi.useRealTimers();
  }
});
