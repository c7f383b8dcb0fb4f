/*
 * Pins down the table of buttons and rows that a person card offers for each mix of viewer role,
 * room kind and the person's place, and the wording of those rows. Each case starts from a viewer
 * with no role and switches on only the facts it names. Both functions under test are pure, so
 * nothing needs mounting or mocking.
 */
import { cardLayout, rowText } from './userRoles';

/**
 * With all four facts false this is an ordinary viewer looking at somebody off the stage; cases
 * spread their own facts over it.
 */
const who = { host: false, admin: false, openRoom: false, onStage: false };

describe('what a person card offers', () => {
  it.each([
    [
      'the host, person on the stage',
      { host: true, onStage: true },
      ['reply', 'mute', 'admin'],
      ['profile', 'remove', 'kick', 'block'],
    ],
    // Somebody watching is muted ahead and invited up.
    [
      'the host, person watching',
      { host: true },
      ['reply', 'mute', 'admin'],
      ['profile', 'invite', 'kick', 'block'],
    ],
    [
      'the host of the support room',
      { host: true, openRoom: true },
      ['reply', 'mute', 'admin'],
      ['profile', 'invite', 'kick', 'block'],
    ],
    [
      'a support admin, person seated',
      { admin: true, openRoom: true, onStage: true },
      ['reply', 'mute', 'share'],
      ['profile', 'remove', 'kick', 'report'],
    ],
    [
      'a support admin, person listening',
      { admin: true, openRoom: true },
      ['reply', 'share'],
      ['profile', 'kick', 'report'],
    ],
    [
      'an admin of an ordinary room',
      { admin: true, onStage: true },
      ['reply', 'gift', 'share'],
      ['profile', 'kick', 'report'],
    ],
    ['anyone else', { onStage: true }, ['reply', 'gift', 'share'], ['profile', 'report']],
    [
      'anyone else in the support room',
      { openRoom: true, onStage: true },
      ['reply', 'share'],
      ['profile', 'report'],
    ],
  ])('for %s', (_case, facts, quick, rows) => {
    // toEqual compares the arrays in order, so swapping two buttons in the layout fails a case
    // just as dropping one does.
    expect(cardLayout({ ...who, ...facts })).toEqual({ quick, rows });
  });

  // Only the audio flag differs between the two cases: true speaks of a seat and a listener, false
  // of a call and a viewer.
  it.each([
    [true, 'Remove from seat', 'Frees the seat, stays as listener'],
    [false, 'Remove from call', 'Leaves the call, stays as viewer'],
  ])('words the removal by room (audio %s)', (audio, label, line) => {
    expect(rowText('remove', audio)).toEqual({ label, line });
  });

  it('marks blocking and reporting as danger rows, and nothing else', () => {
    const danger = (['profile', 'remove', 'kick', 'block', 'report'] as const).filter(
      (a) => rowText(a, true).danger,
    );
    // filter keeps the input order, so block comes before report as in the list above.
    expect(danger).toEqual(['block', 'report']);
  });
});
