/*
 * Checks how a live is shared outside the app, using an in-memory share in place of the system's
 * and the real room and live stores. Each test sets the stores, calls the functions, then reads
 * what was shared along with the room's sheet and toast.
 */
import { WEB_HOST } from '@/config';
import type { LiveGrant } from '@/core/api';
import { useLive, useRoom } from '@/live';
import { member } from '@/live/testing/roomRecords';
import { installPlatform, type MemoryShare, memoryShare } from '@/platform';
import { shareLive, shareOutside } from './shareLive';

const grant = (more: Partial<LiveGrant>): LiveGrant => ({ url: 'ws://x', token: 't', ...more });
let sheet: MemoryShare;

beforeEach(() => {
  sheet = memoryShare();
  installPlatform({ share: sheet });
  useRoom.getState().enter('viewer', 'video');
  useRoom.setState({ liveRoomId: 'r1', host: member('Mita Roy', 'u_mita'), sheet: 'share' });
  // Both are cleared because `lastGrant` stands in when `grant` is null, so a leftover one would
  // change the name in the link text.
  useLive.setState({ grant: null, lastGrant: null });
});

describe('shareLive and shareOutside', () => {
  it('open nothing while the room is still connecting', async () => {
    // The sheet starts as "more" so that either function opening or closing one would show up as a
    // change.
    useRoom.setState({ liveRoomId: null, sheet: 'more' });
    shareLive();
    await shareOutside();
    expect(useRoom.getState().sheet).toBe('more');
    expect(sheet.shared()).toEqual([]);
  });

  it.each([
    ['the support room', grant({ open: true, host: { id: 'u_bot', name: 'Helper' } }), 'Vemba AI'],
    ["the grant's host", grant({ host: { id: 'u_x', name: 'Sadia Islam' } }), 'Sadia Islam'],
    ["the room's host when the grant names none", grant({}), 'Mita Roy'],
  ])('names %s in the link text, and closes the sheet', async (_case, held, name) => {
    useLive.setState({ grant: held });
    await shareOutside();
    expect(sheet.shared()).toEqual([{ message: `Join ${name}'s live on Vemba Live: ${WEB_HOST}/l/r1` }]);
    expect(useRoom.getState().sheet).toBeNull();
  });

  it('copies the link with a toast where there is no system sheet, and says nothing when it fails', async () => {
    installPlatform({ share: memoryShare({ systemSheet: false }) });
    await shareOutside();
    expect(useRoom.getState().toast).toBe('Link copied');
    useRoom.setState({ toast: null, sheet: 'share' });
    installPlatform({ share: sheet });
    // Makes the next share fail. The sheet still ends up null because `shareOutside` closes it
    // before it starts sharing.
    sheet.failNext('share');
    await shareOutside();
    expect(useRoom.getState()).toMatchObject({ toast: null, sheet: null });
  });
});
