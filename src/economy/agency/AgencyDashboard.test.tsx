import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  type AgencyAsk,
  type ApiFailure,
  answerAgencyAsk,
  fetchAgencyAsks,
  fetchAgencyRoster,
  fetchAgencyStatements,
  setMe,
} from '@/core/api';
import { deferred } from '../testing';
import { AgencyDashboard } from './AgencyDashboard';

vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));
vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    fetchAgencyAsks: vi.fn(),
    fetchAgencyRoster: vi.fn(),
    fetchAgencyStatements: vi.fn(),
    answerAgencyAsk: vi.fn(),
  }),
);

const asksCall = vi.mocked(fetchAgencyAsks);
const answerCall = vi.mocked(answerAgencyAsk);
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

const ask = (id: string): AgencyAsk => ({
  id,
  name: `Asker ${id}`,
  initials: 'A',
  c1: '#000',
  c2: '#fff',
  publicId: '1',
  level: 1,
  at: new Date().toISOString(),
});
const AGENCY = { name: 'Dhaka Stars', code: 'DSTAR' };

beforeEach(() => {
  setMe('u_arif');
  asksCall.mockReset();
  answerCall.mockReset();
  asksCall.mockResolvedValue({ agency: AGENCY, requests: [ask('a'), ask('b')] });
  vi.mocked(fetchAgencyRoster).mockResolvedValue({ agency: AGENCY, hosts: [] });
  vi.mocked(fetchAgencyStatements).mockResolvedValue({ thisMonth: [], statements: [] });
});

describe('AgencyDashboard', () => {
  it('keeps each join request busy until its own answer returns', async () => {
    const first = deferred<{ name: string; signed: boolean } | ApiFailure>();
    answerCall.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ name: 'Asker b', signed: false });
    render(<AgencyDashboard />);
    await settle();
    tap('agencyDesk.ask.a.accept');
    tap('agencyDesk.ask.b.decline');
    await settle();
    expect(screen.getByTestId('agencyDesk.said').textContent).toBe('Asker b was turned down.');
    expect(disabled('agencyDesk.ask.a.accept')).toBe(true);
    tap('agencyDesk.ask.a.accept');
    first.settle({ name: 'Asker a', signed: true });
    await settle();
    expect(answerCall.mock.calls.map(([id, , answer]) => `${id} ${answer}`)).toEqual([
      'a approve',
      'b decline',
    ]);
    expect(screen.getByTestId('agencyDesk.said').textContent).toBe(
      'Asker a is signed to you and can go live now.',
    );
  });

  it('shows the gate to somebody who owns no agency', async () => {
    asksCall.mockResolvedValue(null);
    render(<AgencyDashboard />);
    await settle();
    expect(screen.getByTestId('agencyDesk.gate')).toBeTruthy();
  });
});
