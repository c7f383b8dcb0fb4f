/*
 * Runs the small-window rule over a table of room kind, publishing right and privacy.
 */
import { pipAllowed } from './handlers';

describe('picture-in-picture', () => {
  // An undefined private flag counts as public, because only an explicit true forbids the window.
  it.each([
    ['video', false, false, true],
    ['video', false, undefined, true],
    ['video', false, true, false],
    ['video', true, false, false],
    ['video', true, true, false],
    ['audio', false, false, false],
    ['audio', true, false, false],
    ['audio', false, true, false],
  ] as const)('a %s room, publishing %s, private %s: allowed %s', (kind, canPublish, isPrivate, allowed) => {
    expect(pipAllowed(kind, canPublish, isPrivate)).toBe(allowed);
  });
});
