import { act, render, screen } from '@testing-library/react';
import { fetchMyTopUps, setMe, type TopUpRequest } from '@/core/api';
import { when } from '../formats';
import { Recharges } from './Recharges';

vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));
vi.mock('@/core/api', async (original) => {
  const real = await original<typeof import('@/core/api')>();
  return (await import('../testing')).withCalls(real, { fetchMyTopUps: vi.fn(real.fetchMyTopUps) });
});

const listCall = vi.mocked(fetchMyTopUps);
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const text = (testID: string) => screen.getByTestId(testID).textContent;

const request = (id: string, status: string, filledAt: string | null = null): TopUpRequest => ({
  id,
  diamonds: 150000,
  pricePaisa: 149950,
  createdAt: '2026-03-05T09:07:00Z',
  filledAt,
  status: status as TopUpRequest['status'],
  sellerName: 'Farhan Chowdhury',
});

beforeEach(() => setMe('u_sadia'));

describe('My recharges', () => {
  it('draws each request with its price, times and status, an unknown one as waiting', async () => {
    listCall.mockResolvedValueOnce([request('f', 'filled', '2026-03-05T10:00:00Z'), request('x', 'held')]);
    render(<Recharges />);
    await settle();
    expect(screen.getByTestId('recharges.row.f').textContent).toContain(
      '150,000 diamonds৳ 1,500 · Farhan Chowdhury',
    );
    expect(text('recharges.row.f.time')).toBe(
      `${when('2026-03-05T09:07:00Z')} · released ${when('2026-03-05T10:00:00Z')}`,
    );
    expect(text('recharges.row.f.state')).toBe('ARRIVED');
    expect(text('recharges.row.x.time')).toBe(when('2026-03-05T09:07:00Z'));
    expect(text('recharges.row.x.state')).toBe('WAITING');
    expect(screen.getByText('The seller has not released these yet.')).toBeTruthy();
  });

  it.each([
    ['signed out', '', 'recharges.failed'],
    ['with no requests', 'u_sadia', 'recharges.empty'],
  ])('shows its card %s', async (_, id, card) => {
    setMe(id);
    if (id) listCall.mockResolvedValueOnce([]);
    render(<Recharges />);
    await settle();
    expect(screen.getByTestId(card)).toBeTruthy();
  });
});
