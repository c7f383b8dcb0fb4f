// What every form of the element size watch does, run against each so they cannot drift apart.
import type { ElementSize } from '../types';

export interface ElementSizeSubject {
  elementSize: ElementSize;
  element: object;
  /** Lays the element out at a size in CSS pixels; the page's pixel ratio is 2. */
  layout(width: number, height: number): Promise<void>;
}

export function elementSizeContract(form: string, make: () => ElementSizeSubject) {
  describe(`elementSize (${form})`, () => {
    it('tells the shown size in device pixels as it changes, and nothing once stopped', async () => {
      const { elementSize, element, layout } = make();
      const seen: string[] = [];
      const stop = elementSize.observe(element, (s) => seen.push(`${s.width}x${s.height}`));
      await layout(195, 110);
      await layout(390, 219.5);
      stop();
      await layout(100, 100);
      expect(seen).toEqual(['390x220', '780x439']);
    });
  });
}
