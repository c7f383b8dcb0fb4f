/*
 * Walks the viewer's entry sheet through its state steps: an opening state, corrected by a first
 * read, then moved on by an ask, a PIN or a poll. A step takes the current state and a server
 * answer and gives the next state, so no test needs rendering or a network. The last group checks
 * what is derived from a state: whether the balance is short, the button label and the status
 * line.
 */
import {
  afterAsk,
  afterOpeningRead,
  afterPin,
  afterPoll,
  askLabel,
  type EntrySheetState,
  isShort,
  openingState,
  startWrite,
  statusLine,
  typedPin,
} from './entrySheetModel';

const refusal = (status: number, error: string) => ({ status, error });
/**
 * The price is tested against undefined because null is a case of its own, a server with no price;
 * `??` would turn that null into 1000.
 */
const reply = (status: string | null, more: { pin?: boolean; price?: number | null } = {}) => ({
  pin: more.pin ?? false,
  price: more.price === undefined ? 1000 : more.price,
  entry: status === null ? null : { status },
});
const paid = (more: Partial<EntrySheetState> = {}): EntrySheetState => ({
  ...openingState({ price: 1000 }),
  ...more,
});

describe('the opening read', () => {
  it.each([
    ['"admitted" goes straight in', 'admitted', 'admitted'],
    ['"waiting" resumes the wait', 'waiting', 'waiting'],
    ['an ask that ended earlier is not shown again', 'declined', null],
    ['no entry leaves the sheet as it opened', null, null],
  ])('%s', (_case, status, expected) => {
    // Only a live status is carried over on opening. The same "declined" that gives null here does
    // end the wait when a poll brings it.
    expect(afterOpeningRead(paid(), reply(status)).status).toBe(expected);
  });

  it('corrects the mode from the server, and keeps a shown price when the server has none', () => {
    const pinCard = openingState({ pin: true, price: null });
    expect(afterOpeningRead(pinCard, reply(null, { pin: false, price: 2000 }))).toMatchObject({
      pinMode: false,
      price: 2000,
    });
    // The two fields are treated differently: the mode follows the server, but a null price does
    // not erase the 1000 already shown.
    expect(afterOpeningRead(paid(), reply(null, { pin: true, price: null }))).toMatchObject({
      pinMode: true,
      price: 1000,
    });
  });

  it('changes nothing when refused, and never undoes a status an ask already set', () => {
    // The whole state is compared, so a failed opening read leaves no error text either.
    expect(afterOpeningRead(paid(), refusal(0, 'Could not reach the server.'))).toEqual(paid());
    // An ask can finish before the opening read does; that read's "no entry" is then out of date
    // and must not end the new wait.
    expect(afterOpeningRead(paid({ status: 'waiting' }), reply(null)).status).toBe('waiting');
  });
});

describe('a poll while waiting', () => {
  it.each([
    ['an entry that vanished reads as expired', null, 'expired'],
    ['"waiting" again changes nothing', 'waiting', 'waiting'],
    ['"admitted" lets in', 'admitted', 'admitted'],
    ['"declined" ends the wait', 'declined', 'declined'],
    ['an unknown status is taken as it is', 'paused', 'paused'],
  ])('%s', (_case, status, expected) => {
    // While waiting, a missing entry means the ask has ended, unlike at the opening read, where it
    // leaves the status null.
    expect(afterPoll(paid({ status: 'waiting' }), reply(status)).status).toBe(expected);
  });

  it('is ignored when refused or once the wait is over', () => {
    expect(afterPoll(paid({ status: 'waiting' }), refusal(500, 'x')).status).toBe('waiting');
    // Without this rule a late poll with no entry would turn an admitted viewer into an expired
    // one.
    expect(afterPoll(paid({ status: 'admitted' }), reply(null)).status).toBe('admitted');
  });
});

describe('asking and entering', () => {
  it('a refused ask shows its text and keeps the status; a success takes the new one', () => {
    const busy = startWrite(paid({ status: 'declined', problem: 'old' }));
    expect(busy).toMatchObject({ busy: true, problem: '' });
    expect(afterAsk(busy, refusal(402, 'You need 1,000 diamonds to ask. Top up first.'))).toMatchObject({
      busy: false,
      status: 'declined',
      problem: 'You need 1,000 diamonds to ask. Top up first.',
    });
    expect(afterAsk(busy, { entry: { status: 'waiting' } }).status).toBe('waiting');
    // A success without a readable entry keeps the earlier status instead of clearing it.
    expect(afterAsk(busy, { entry: null }).status).toBe('declined');
  });

  it('a refused PIN keeps the digits for correction; a right one lets in', () => {
    const typed = startWrite({ ...openingState({ pin: true }), pin: '1234' });
    expect(afterPin(typed, refusal(403, 'That PIN is not right.'))).toMatchObject({
      pin: '1234',
      problem: 'That PIN is not right.',
      busy: false,
    });
    // A right PIN answers with a bare `true` and no entry, so the step itself supplies "admitted".
    expect(afterPin(typed, true).status).toBe('admitted');
  });

  it.each([
    ['12a4', '124'],
    ['123456', '1234'],
    [' 9 8-7', '987'],
    ['', ''],
  ])('the PIN field turns %j into %j', (text, expected) => expect(typedPin(text)).toBe(expected));
});

describe('what paid mode shows', () => {
  it('is short only with a known price above the balance, following the balance', () => {
    expect(isShort(paid(), 999)).toBe(true);
    // A balance equal to the price is enough: 1000 against 1000 is not short, 999 is.
    expect(isShort(paid(), 1000)).toBe(false);
    expect(isShort(paid({ price: null }), 0)).toBe(false);
    expect(isShort(paid({ pinMode: true }), 0)).toBe(false);
  });

  // The first row is both busy and short, which fixes the order: the running ask wins over the
  // top-up label.
  it.each([
    [{ busy: true }, true, 'Asking…'],
    [{}, true, 'Top up diamonds'],
    [{ status: 'expired' }, false, 'Ask again'],
    [{ status: 'removed' }, false, 'Ask again'],
    [{ status: 'paused' }, false, 'Ask to enter'],
    [{}, false, 'Ask to enter'],
  ])('%j, short %s: "%s"', (more, short, label) => expect(askLabel(paid(more), short)).toBe(label));

  // `toString` exists on every ordinary object, so a bare lookup in a table of lines would find a
  // function there; the answer must still be null.
  it.each([
    ['declined', 'The host did not let you in this time. Nothing was taken.'],
    ['expired', 'The host did not answer in time. Nothing was taken.'],
    ['removed', 'The host made room for somebody else.'],
    ['waiting', null],
    ['admitted', null],
    ['toString', null],
  ])('the status line of %s', (status, line) => expect(statusLine(status)).toBe(line));
});
