/*
 * Pins how the drawn window of chat rows starts, holds still and then jumps, with a window of 10
 * rows. The table checks single calls; the last test feeds each result back in as the next call's
 * starting id.
 */
import { windowStart } from './chatWindow';

/**
 * Both ends count, so ids(20, 30) holds 11 lines.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the rows drawn near the newest line', () => {
  it.each([
    ['a first look at a short chat', ids(1, 5), undefined, 0],
    ['a first look at a long chat', ids(1, 50), undefined, 40],
    ['new lines join below the same oldest row', ids(1, 25), 6, 5],
    ['still the same at twice the rows', ids(1, 36), 17, 16],
    ['one more, and the oldest go to leave one window', ids(1, 37), 17, 27],
    ['the oldest drawn has left the chat: from the oldest held', ids(20, 30), 12, 0],
    ['an empty chat', [], 3, 0],
  ])('%s', (_, chat, from, start) => {
    expect(windowStart(chat, from, 10)).toBe(start);
  });

  it('drops the rows above once every window of lines, not once per line', () => {
    const chat: number[] = [];
    let from: number | undefined;
    let drops = 0;
    for (let id = 1; id <= 120; id += 1) {
      chat.push(id);
      const start = windowStart(chat, from, 10);
      if (from !== undefined && chat[start] !== from) drops += 1;
      from = chat[start];
    }
    expect(drops).toBe(10);
  });
});
