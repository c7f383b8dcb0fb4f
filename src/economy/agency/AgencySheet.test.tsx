import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  type AgencyRow,
  type AgencyStanding,
  ApiFailure,
  fetchAgencies,
  fetchAgencyStanding,
  postAgencyRelease,
  setMe,
} from '@/core/api';
import { deferred } from '../testing';
import { AgencySheet, SEARCH_WAIT_MS } from './AgencySheet';

vi.mock('@/core/account', async (original) => ({
  ...(await original<typeof import('@/core/account')>()),
  refreshAccount: vi.fn(async () => true),
}));
vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    fetchAgencies: vi.fn(),
    fetchAgencyStanding: vi.fn(),
    postAgencyRelease: vi.fn(),
  }),
);

const searchCall = vi.mocked(fetchAgencies);
const standingCall = vi.mocked(fetchAgencyStanding);
const releaseCall = vi.mocked(postAgencyRelease);
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const waitSearch = () => act(() => new Promise((done) => setTimeout(done, SEARCH_WAIT_MS + 30)));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));

const row = (code: string): AgencyRow => ({
  code,
  name: `Agency ${code}`,
  initials: 'AG',
  c1: '#000',
  c2: '#fff',
  verified: false,
  hosts: 1,
  area: '',
});
const MEMBER: AgencyStanding = {
  membership: { code: 'DSTAR', name: 'Dhaka Stars', owner: 'Arif Hossain', joinedAt: '2025-03-05T10:00:00Z' },
  joinRequest: null,
  releaseRequest: null,
  owns: null,
};

beforeEach(() => {
  setMe('u_tasnim');
  searchCall.mockReset();
  standingCall.mockReset();
  releaseCall.mockReset();
});

describe('AgencySheet', () => {
  it('searches 220 ms after the last keystroke and keeps only the newest answer', async () => {
    standingCall.mockResolvedValue(null);
    const old = deferred<AgencyRow[] | null>();
    searchCall.mockReturnValueOnce(old.promise).mockResolvedValue([row('NEW')]);
    render(<AgencySheet visible onClose={() => {}} onNeedDiamonds={() => {}} />);
    await waitSearch();
    fireEvent.change(screen.getByTestId('agency.query'), { target: { value: 'd' } });
    fireEvent.change(screen.getByTestId('agency.query'), { target: { value: 'dh' } });
    await waitSearch();
    old.settle([row('OLD')]);
    await settle();
    expect(searchCall.mock.calls).toEqual([[''], ['dh']]);
    expect(screen.getByTestId('agency.row.NEW')).toBeTruthy();
    expect(screen.queryByTestId('agency.row.OLD')).toBeNull();
  });

  it('asks before a release, and short of diamonds offers the recharge', async () => {
    standingCall.mockResolvedValue(MEMBER);
    searchCall.mockResolvedValue([]);
    releaseCall.mockResolvedValue(new ApiFailure(402, 'The release costs 50,000 diamonds.'));
    const needDiamonds = vi.fn();
    render(<AgencySheet visible onClose={() => {}} onNeedDiamonds={needDiamonds} />);
    await settle();
    tap('agency.release');
    expect(
      screen.getByText('50,000 diamonds are taken now. Only the super admin can grant the release.'),
    ).toBeTruthy();
    tap('agency.confirm.confirm');
    await settle();
    expect(screen.getByTestId('agency.problem').textContent).toBe('The release costs 50,000 diamonds.');
    expect(needDiamonds).toHaveBeenCalledTimes(1);
  });

  it('after a release without an answer says it may have gone, and retries under the same key', async () => {
    standingCall.mockResolvedValue(MEMBER);
    searchCall.mockResolvedValue([]);
    releaseCall.mockResolvedValue(new ApiFailure(0, 'Could not reach the server.'));
    render(<AgencySheet visible onClose={() => {}} onNeedDiamonds={() => {}} />);
    await settle();
    for (let i = 0; i < 2; i++) {
      tap('agency.release');
      tap('agency.confirm.confirm');
      await settle();
    }
    expect(screen.getByTestId('agency.problem').textContent).toBe(
      'Could not reach the server. It may have gone through — check your balance.',
    );
    const [first, again] = releaseCall.mock.calls;
    expect(again[1]).toBe(first[1]);
    expect(standingCall).toHaveBeenCalledTimes(3);
  });
});
