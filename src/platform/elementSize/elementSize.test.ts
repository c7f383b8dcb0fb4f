/*
 * Holds the in-memory and the browser form to one shared contract, then checks the browser form
 * alone on a page without ResizeObserver. Each setup hands the contract a layout function: one
 * tells the memory form doubled sizes, the other drives a fake observer on a page whose ratio is
 * 2. A layout of 100 by 50 therefore means 200 by 100 in both.
 */
import { elementSizeContract } from '../testing/elementSizeContract';
import { browserElementSize } from './browser';
import { memoryElementSize } from './memory';

elementSizeContract('in memory', () => {
  const elementSize = memoryElementSize();
  const element = {};
  return {
    elementSize,
    element,
    // The in-memory form is told device pixels, as a layout at a pixel ratio of 2 gives them.
    layout: async (width, height) =>
      elementSize.resize(element, { width: Math.round(width * 2), height: Math.round(height * 2) }),
  };
});

/** A page whose ResizeObserver the test drives, as a layout pass would. */
function page() {
  // Holds an entry from observe until disconnect, so a layout after disconnect reaches no
  // callback.
  const observers = new Set<{
    target: Element | null;
    callback: ResizeObserverCallback;
    self: ResizeObserver;
  }>();
  class FakeObserver {
    private readonly entry: {
      target: Element | null;
      callback: ResizeObserverCallback;
      self: ResizeObserver;
    };
    constructor(callback: ResizeObserverCallback) {
      this.entry = { target: null, callback, self: this as unknown as ResizeObserver };
    }
    observe(target: Element) {
      this.entry.target = target;
      observers.add(this.entry);
    }
    disconnect() {
      observers.delete(this.entry);
    }
  }
  const win = { devicePixelRatio: 2, ResizeObserver: FakeObserver } as unknown as Window;
  const layout = async (width: number, height: number) => {
    // Walks a copy, because a callback may observe or disconnect during the pass and so change the
    // set.
    for (const o of [...observers]) {
      const entry = { target: o.target, contentRect: { width, height } } as unknown as ResizeObserverEntry;
      o.callback([entry], o.self);
    }
  };
  return { win, layout };
}

elementSizeContract('browser', () => {
  const { win, layout } = page();
  return { elementSize: browserElementSize(() => win), element: document.createElement('div'), layout };
});

describe('elementSize (browser without ResizeObserver)', () => {
  it('measures the element once, at the pixel ratio', () => {
    const element = document.createElement('div');
    // A fixed box stands in for real layout: at a ratio of 3, 100 by 50 becomes 300 by 150.
    element.getBoundingClientRect = () => ({ width: 100, height: 50 }) as DOMRect;
    const seen: unknown[] = [];
    browserElementSize(() => ({ devicePixelRatio: 3 }) as unknown as Window).observe(element, (s) =>
      seen.push(s),
    );
    expect(seen).toEqual([{ width: 300, height: 150 }]);
  });
});
