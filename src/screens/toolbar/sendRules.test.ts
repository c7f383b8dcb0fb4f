/*
 * Checks the two text rules behind the chat field with tables of input and expected result. The
 * mention cases look at the returned text alone, while the sending cases also check which of the
 * two senders was called.
 */
import { sendTyped, withMention } from './sendRules';

describe('withMention', () => {
  it.each([
    ['', '@Rohan '],
    ['hello', 'hello @Rohan '],
    ['hello  ', 'hello @Rohan '],
    ['hi @Rohan there', 'hi @Rohan there'],
    ['   ', ' @Rohan '],
  ])('%j takes the mention as %j', (typed, after) => {
    expect(withMention(typed, 'Rohan')).toBe(after);
  });
});

describe('sendTyped', () => {
  it.each([
    // typed, bullets on, the bullet's answer, emptied, said, bulleted
    ['   ', false, true, false, false, false],
    ['   ', true, true, false, false, false],
    [' hi ', false, false, true, true, false],
    ['hi', true, true, true, false, true],
    ['hi', true, false, false, false, true],
  ])('%j with bullets %s (answer %s): emptied %s', (typed, bulletOn, answer, emptied, said, bulleted) => {
    const onSay = vi.fn();
    const sendBullet = vi.fn(() => answer);
    expect(sendTyped(typed, { bulletOn, onSay, sendBullet })).toBe(emptied);
    // Exactly one call with the text as typed: ' hi ' keeps its spaces, because trimming only
    // decides whether it is blank.
    expect(onSay.mock.calls).toEqual(said ? [[typed]] : []);
    expect(sendBullet.mock.calls).toEqual(bulleted ? [[typed]] : []);
  });
});
