/*
 * Runs the host desk's rules as plain function calls, with no rendering, timers or network. Two
 * small builders supply a person and a queue with defaults, so a case states only what it varies.
 * Two rules depend on earlier calls: `selfOpen` through the mark its caller passes back in, and
 * `answerGate` through counters it holds itself, so the order of calls inside those tests matters.
 */
import {
  answerGate,
  checkPrice,
  fieldDigits,
  pillText,
  rowButtons,
  secondsLeft,
  selfOpen,
} from './deskModel';
import type { EntryPerson, EntryQueue } from './entryCalls';

const person = (id: string, name: string, more: Partial<EntryPerson> = {}): EntryPerson => ({
  id,
  name,
  initials: name[0],
  photo: null,
  c1: '#111',
  c2: '#222',
  price: 1000,
  ...more,
});
const ASKING = person('e_w', 'Vikram Rao', { msLeft: 41_200 });
/**
 * With the default capacity of 2, two people inside make a full room. One person is asking unless
 * `waiting` is passed as an empty list.
 */
const queue = (inside: EntryPerson[], capacity = 2, waiting = [ASKING]): EntryQueue => ({
  inside,
  waiting,
  capacity,
  pin: '',
  price: 1000,
});
const ROHAN = person('e_r', 'Rohan Das');
const FARHAN = person('e_f', 'Farhan Chowdhury');

describe('a waiting row', () => {
  it.each([
    ['nobody inside, room to spare', queue([]), ['Decline', 'Accept']],
    ['one of two inside', queue([ROHAN]), ['Decline', 'Accept as 2nd', 'Replace Rohan']],
    ['a full room', queue([ROHAN, FARHAN]), ['Decline', 'Replace Rohan', 'Replace Farhan']],
    ['a room of one, full', queue([ROHAN], 1), ['Decline', 'Replace Rohan']],
  ])('with %s shows %j', (_case, q, labels) => {
    // The whole list is compared, so the order of the buttons counts too. One person inside leaves
    // Accept when capacity is 2, but with capacity 1 the same person fills the room and only
    // Decline and Replace remain.
    expect(rowButtons(ASKING, q).map((b) => b.label)).toEqual(labels);
  });

  it('answers the waiting person, naming who leaves on a replace', () => {
    const [decline, accept, replace] = rowButtons(ASKING, queue([ROHAN]));
    expect(decline).toMatchObject({ action: 'decline', entryId: 'e_w', message: 'Declined' });
    expect(accept).toMatchObject({ action: 'accept', entryId: 'e_w', message: 'Vikram Rao is in' });
    // `toMatchObject` ignores extra fields, so the absence of `replace` needs its own check.
    expect(accept.replace).toBeUndefined();
    expect(replace).toMatchObject({
      action: 'accept',
      entryId: 'e_w',
      replace: 'e_r',
      message: 'Vikram Rao in, Rohan Das out',
    });
  });

  // Rounds up: 41,200 ms is 41.2 s and shows 42, and a single millisecond still shows 1, so 0
  // means no time is left.
  it.each([
    [41_200, 42],
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])('%s ms left shows %ss', (ms, seconds) => expect(secondsLeft(ms)).toBe(seconds));
});

describe('the desk opening itself', () => {
  it('opens on a rise only, and a newcomer opens it again after a fall', () => {
    let last = 0;
    const seen = [0, 1, 1, 2, 1, 2, 0].map((count) => {
      const next = selfOpen(last, count);
      // The mark follows falls as well as rises: going from 2 to 1 lowers it to 1, which is why
      // the next 2 opens the sheet again.
      last = next.last;
      return next.open;
    });
    expect(seen).toEqual([false, true, false, true, false, true, false]);
  });
});

describe('the pill, fields and checks', () => {
  it('counts inside and, when anyone is asking, the people asking', () => {
    expect(pillText(queue([ROHAN]))).toBe('1/2 · 1 asking');
    expect(pillText(queue([ROHAN], 2, []))).toBe('1/2');
  });

  it('keeps 9 digits for a price and 4 for a PIN', () => {
    expect(fieldDigits('12345678901', false)).toBe('123456789');
    // Letters go before the cut to 4; cutting first would leave only 98.
    expect(fieldDigits('9a8b76', true)).toBe('9876');
  });

  it.each([
    ['999', { refusal: 'Price is 1,000 to 100,000' }],
    ['100001', { refusal: 'Price is 1,000 to 100,000' }],
    ['', { refusal: 'Price is 1,000 to 100,000' }],
    ['1000', 1000],
    ['100000', 100000],
  ])('a price of %j gives %j', (field, expected) => {
    expect(checkPrice(field, { min: 1000, max: 100000 })).toEqual(expected);
  });

  it('takes an answer only when no later request has been answered', () => {
    const gate = answerGate();
    const [a, b, c] = [gate.next(), gate.next(), gate.next()];
    // Taking the second answer moves the mark to 2, so the first, numbered 1, is late and dropped,
    // while the third still passes.
    expect(gate.take(b)).toBe(true);
    expect(gate.take(a)).toBe(false);
    expect(gate.take(c)).toBe(true);
  });
});
