/*
 * Tests the sending loop and the two texts built around it, with no component or server: a fake
 * send function stands in for the message call, and the summary and button label are checked from
 * tables of cases.
 */
import { ApiFailure } from '@/core/api';
import { sendInTurn, sendLabel, shareSummary } from './shareLoop';

const refused = (text: string) => new ApiFailure(402, text);

describe('sharing with friends in turn', () => {
  it('sends one message at a time, each after the answer before, and tries every friend once', async () => {
    const order: string[] = [];
    // Counts sends in flight. If the loop started a second one before the first had answered, the
    // count would be 2 on entry and the check would fail.
    let open = 0;
    const tally = await sendInTurn(['a', 'b', 'c'], async (id) => {
      open += 1;
      expect(open).toBe(1);
      order.push(id);
      // Gives up control while the count is still raised; without this pause each fake send would
      // finish at once and overlapping calls would go unnoticed.
      await Promise.resolve();
      open -= 1;
      return id === 'b' ? refused('Not enough diamonds.') : { message: {} };
    });
    expect(order).toEqual(['a', 'b', 'c']);
    // The refusal of "b" does not stop "c": two are sent, and the refusal's text is kept.
    expect(tally).toEqual({ sent: 2, firstFailure: 'Not enough diamonds.' });
  });

  it.each([
    ['one of one went', 1, { sent: 1, firstFailure: null }, 'Shared with 1 friend'],
    ['all went', 2, { sent: 2, firstFailure: null }, 'Shared with 2 friends'],
    ['three of four went', 4, { sent: 3, firstFailure: 'No.' }, 'Shared with 3 friends · 1 not sent'],
    [
      'all were refused',
      2,
      { sent: 0, firstFailure: 'A message costs 5 diamonds.' },
      'A message costs 5 diamonds.',
    ],
    ['nothing went and nothing said why', 1, { sent: 0, firstFailure: null }, 'The live was not shared.'],
  ])('sums up when %s', (_case, picked, tally, text) => {
    expect(shareSummary(picked, tally)).toBe(text);
  });

  // The first row shows that sending wins over the pick and the cost; the last shows the cost
  // grouped in thousands.
  it.each([
    [true, 2, 10, 'Sharing…'],
    [false, 0, 0, 'Pick friends to share with'],
    [false, 3, 1500, 'Send to 3 · 1,500 diamonds'],
  ])('labels the button (sending %s, %i picked)', (sending, picked, cost, label) => {
    expect(sendLabel(sending, picked, cost)).toBe(label);
  });
});
