import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { ApiFailure, fetchInvite, type InviteReply, postInviteRedeem, setMe } from '@/core/api';
import {
  installPlatform,
  type MemoryClipboard,
  type MemoryShare,
  memoryClipboard,
  memoryShare,
} from '@/platform';
import { deferred } from '../testing';
import { Invite } from './Invite';

vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));
vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    fetchInvite: vi.fn(),
    postInviteRedeem: vi.fn(),
  }),
);

const load = vi.mocked(fetchInvite);
const redeem = vi.mocked(postInviteRedeem);
const NOW = Date.UTC(2026, 0, 4, 12);
const REPLY: InviteReply = {
  code: '30415839',
  rewards: { joined: 100, recharged: 400 },
  canRedeem: true,
  invites: [
    {
      name: 'Zain Qureshi',
      at: new Date(NOW - 130 * 60_000).toISOString(),
      stage: 'joined',
      earned: 100,
      initials: 'ZQ',
      c1: '#D4F5B0',
      c2: '#6AB62E',
    },
    {
      name: 'Hira Malik',
      at: new Date(NOW - 3 * 86_400_000).toISOString(),
      stage: 'recharged',
      earned: 500,
      initials: 'HM',
      c1: '#F5C2FF',
      c2: '#B23FD6',
    },
  ],
};
const settle = () => act(() => Promise.resolve());
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
let copies: MemoryClipboard;
let shares: MemoryShare;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  copies = memoryClipboard();
  shares = memoryShare();
  installPlatform({ clipboard: copies, share: shares });
  load.mockReset();
  redeem.mockReset();
  setMe('u_bilal');
  useApp.getState().resetAccount();
  useApp.setState({ me: 'Bilal Ahmed' });
});
afterEach(() => vi.useRealTimers());

describe('Invite', () => {
  it('before the first answer shows the empty defaults, and copy and share do nothing', async () => {
    load.mockReturnValue(new Promise(() => {}));
    render(<Invite />);
    expect(text('invite.code')).toBe('…');
    expect(screen.queryAllByTestId(/^invite\.rung\./)).toHaveLength(0);
    expect(text('invite.perFriend')).toBe('0');
    expect(['joined', 'recharged', 'earned'].map((k) => text(`invite.${k}.value`))).toEqual(['0', '0', '0']);
    expect(text('invite.list')).toBe('Nobody has used your code yet. Share it and they will show up here.');
    expect(text('invite.closing')).toMatch(/keeps the first 0; the rest/);
    expect(screen.queryByTestId('invite.redeem')).toBeNull();
    tap('invite.copy');
    tap('invite.share');
    await settle();
    expect(await copies.getText()).toBe('');
    expect(shares.shared()).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the rungs, the tally and who came in with what is still waiting', async () => {
    load.mockResolvedValue(REPLY);
    render(<Invite />);
    await settle();
    expect(text('invite.code')).toBe('30415839');
    expect(text('invite.perFriend')).toBe('500');
    expect(['joined', 'recharged', 'earned'].map((k) => text(`invite.${k}.value`))).toEqual([
      '2',
      '1',
      '600',
    ]);
    expect(text('invite.friend.0')).toContain('JOINED');
    expect(text('invite.friend.0')).toContain('2h ago');
    expect(text('invite.friend.0.waiting')).toBe('+400 waiting');
    expect(text('invite.friend.1')).toContain('RECHARGED');
    expect(text('invite.friend.1')).toContain('3 days ago');
    expect(screen.queryByTestId('invite.friend.1.waiting')).toBeNull();
    expect(text('invite.closing')).toMatch(/keeps the first 100; the rest/);
  });

  it('copies the code and says so for 1.8 s from the first tap; shares the message', async () => {
    load.mockResolvedValue(REPLY);
    render(<Invite />);
    await settle();
    tap('invite.copy');
    await settle();
    expect(await copies.getText()).toBe('30415839');
    expect(text('invite.copy')).toBe('Copied');
    act(() => vi.advanceTimersByTime(1000));
    tap('invite.copy');
    await settle();
    act(() => vi.advanceTimersByTime(800));
    expect(text('invite.copy')).toBe('Copy code');
    tap('invite.share');
    await settle();
    expect(shares.shared()[0].message).toMatch(
      /^Bilal Ahmed is inviting you to Vemba Live\.\n\nUse code 30415839 /,
    );
  });

  it('filters the field, keeps Use off for spaces, and sends the code trimmed', async () => {
    load.mockResolvedValue(REPLY);
    const answer = deferred<true | ApiFailure>();
    redeem.mockReturnValue(answer.promise);
    render(<Invite />);
    await settle();
    const field = screen.getByTestId('invite.field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByTestId('invite.use').getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field, { target: { value: ' 10a25-88 14 ' } });
    expect(field.value).toBe(' 102588 14 ');
    fireEvent.change(field, { target: { value: '123456789012345' } });
    expect(field.value).toBe('12345678901234');
    fireEvent.change(field, { target: { value: ' 1025 8814 ' } });
    tap('invite.use');
    expect(redeem).toHaveBeenCalledWith('u_bilal', '1025 8814');
    expect(text('invite.use')).toBe('…');
    answer.settle(true);
    await settle();
    expect(text('invite.result')).toBe('Done — whoever invited you has been thanked.');
    expect(screen.queryByTestId('invite.redeem')).toBeNull();
  });

  it('a refused code shows the reason in red and keeps the field for correction', async () => {
    load.mockResolvedValue(REPLY);
    redeem.mockResolvedValue(new ApiFailure(404, 'No account has that invite code.'));
    render(<Invite />);
    await settle();
    fireEvent.change(screen.getByTestId('invite.field'), { target: { value: '999' } });
    tap('invite.use');
    await settle();
    expect(text('invite.result')).toBe('No account has that invite code.');
    expect((screen.getByTestId('invite.field') as HTMLInputElement).value).toBe('999');
    fireEvent.change(screen.getByTestId('invite.field'), { target: { value: '9990' } });
    expect(screen.queryByTestId('invite.result')).toBeNull();
  });
});
