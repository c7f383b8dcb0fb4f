import { act, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { fetchStatements, type PayoutStatement, setMe } from '@/core/api';
import { Income } from './Income';

vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));
vi.mock('@/core/api', async (original) => ({
  ...(await original<typeof import('@/core/api')>()),
  fetchStatements: vi.fn(),
}));

const listCall = vi.mocked(fetchStatements);
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const text = (testID: string) => screen.getByTestId(testID).textContent;

const statement = (payoutId: string, over: Partial<PayoutStatement>): PayoutStatement => ({
  payoutId,
  status: 'paid',
  settledBy: { name: 'Dhaka Stars' },
  source: 'monthly',
  beans: 1000,
  takaPaisa: 700,
  periodEnd: '',
  ...over,
});

beforeEach(() => {
  setMe('u_tasnim');
  useApp.setState({ beans: 777, beansEarned: 5000, agencyName: undefined });
  listCall.mockReset();
});

describe('Income', () => {
  it('counts only paid statements as settled and words each row', async () => {
    listCall.mockResolvedValue({
      beansHeld: 0,
      isHost: true,
      statements: [
        statement('a', { status: 'approved', source: 'manual', settledBy: null, takaPaisa: null }),
        statement('b', { beans: 2500 }),
        statement('c', { status: 'held' as never, source: 'closing' }),
      ],
    });
    render(<Income />);
    await settle();
    expect(text('income.held')).toBe('0');
    expect(text('income.settled')).toBe('2,500');
    expect(text('income.earned')).toBe('5,000 earned since you joined · 2,500 settled');
    expect(text('income.statement.a')).toBe(
      'StatementApproved · being sent · paid to you directly · you asked1,000',
    );
    expect(text('income.statement.c')).toContain(' · Dhaka Stars · agency closed');
    expect(text('income.note')).toContain('goes to your agency when the month ends');
  });

  it.each([
    ['no answer', null, '777', 'Loading your statements…', 'goes to your agency'],
    [
      'somebody who is no host',
      { beansHeld: 9, isHost: false, statements: [] },
      '9',
      'No statement yet.',
      'Only hosts',
    ],
  ])('with %s', async (_, reply, held, panel, note) => {
    listCall.mockResolvedValue(reply);
    render(<Income />);
    await settle();
    expect(text('income.held')).toBe(held);
    expect(text('income.statements')).toContain(panel);
    expect(text('income.note')).toContain(note);
  });
});
