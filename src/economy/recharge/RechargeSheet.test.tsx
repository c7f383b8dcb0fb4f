import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { ApiFailure, fetchSellers, postTopUp, type SellerListing, setMe } from '@/core/api';
import { useCatalogue } from '@/core/catalogue';
import { installPlatform, type MemoryLinking, memoryLinking } from '@/platform';
import { s } from '@/ui/theme';
import { deferred } from '../testing';
import { RechargeSheet } from './RechargeSheet';

vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    fetchSellers: vi.fn(),
    postTopUp: vi.fn(),
  }),
);

const sellersCall = vi.mocked(fetchSellers);
const fileCall = vi.mocked(postTopUp);

const seller = (id: string, name: string, canFill = true): SellerListing => ({
  id,
  name,
  kind: 'Reseller',
  verified: true,
  canFill,
  deals: 12,
  area: 'Dhaka',
  whatsapp: '+880 1711-000000',
  initials: 'FC',
  avatar: null,
  c1: '#000000',
  c2: '#FFFFFF',
});

const PACKS = [
  { id: 'p10', diamonds: 10000, pricePaisa: 10000 },
  { id: 'p50', diamonds: 50000, pricePaisa: 49000 },
];
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
let links: MemoryLinking;

beforeEach(() => {
  links = memoryLinking();
  installPlatform({ linking: links });
  setMe('u_sadia');
  useApp.setState({ diamonds: 1200, me: 'Sadia Islam', publicId: 'ID 10250014' });
  useCatalogue.setState({ catalogue: { ...useCatalogue.getState().catalogue, packs: PACKS } });
  sellersCall.mockReset();
  fileCall.mockReset();
  fileCall.mockResolvedValue({
    id: 't1',
    diamonds: 10000,
    pricePaisa: 10000,
    createdAt: '',
    status: 'waiting',
  });
});

/** The sheet open on a pack's sellers. */
async function sellersOf(packId: string, ...sellers: SellerListing[]) {
  sellersCall.mockResolvedValue(sellers);
  render(<RechargeSheet visible onClose={() => {}} />);
  tap(`recharge.pack.${packId}`);
  await settle();
}

describe('RechargeSheet', () => {
  it('shows only the answer for the pack still chosen', async () => {
    const first = deferred<SellerListing[] | null>();
    const second = deferred<SellerListing[] | null>();
    sellersCall.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    render(<RechargeSheet visible onClose={() => {}} />);
    expect(screen.getByTestId('recharge.best')).toBeTruthy();
    tap('recharge.pack.p10');
    tap('recharge.change');
    tap('recharge.pack.p50');
    second.settle([seller('s_new', 'For fifty')]);
    await settle();
    first.settle([seller('s_old', 'For ten')]);
    await settle();
    expect(screen.queryByTestId('recharge.seller.s_old')).toBeNull();
    expect(screen.getByTestId('recharge.seller.s_new')).toBeTruthy();
    expect(sellersCall.mock.calls).toEqual([[10000], [50000]]);
  });

  it('drops a load that answers after the sheet closed, and opens on the packs again', async () => {
    const late = deferred<SellerListing[] | null>();
    sellersCall.mockReturnValueOnce(late.promise).mockResolvedValue(null);
    const { rerender } = render(<RechargeSheet visible onClose={() => {}} />);
    tap('recharge.pack.p10');
    rerender(<RechargeSheet visible={false} onClose={() => {}} />);
    late.settle([seller('s1', 'Farhan')]);
    await settle();
    rerender(<RechargeSheet visible onClose={() => {}} />);
    expect(screen.getByTestId('recharge.pack.p10')).toBeTruthy();
    tap('recharge.pack.p10');
    await settle();
    expect(screen.getByTestId('recharge.failed')).toBeTruthy();
  });

  it('opens the chat with the buy message, says so at once and files the request', async () => {
    const filing = deferred<Awaited<ReturnType<typeof postTopUp>>>();
    fileCall.mockReturnValueOnce(filing.promise);
    await sellersOf('p10', seller('s1', 'Farhan'));
    tap('recharge.seller.s1.chat');
    await settle();
    expect(links.opened()).toEqual([
      'https://wa.me/8801711000000?text=' +
        encodeURIComponent(
          'Assalamu alaikum. I want to buy 10,000 diamonds (৳ 100).\nVemba Live ID: 10250014\nName: Sadia Islam',
        ),
    ]);
    expect(screen.getByTestId('recharge.sent').textContent).toBe('Request sent to Farhan.');
    expect(fileCall).toHaveBeenCalledExactlyOnceWith({
      userId: 'u_sadia',
      sellerId: 's1',
      packId: 'p10',
      diamonds: 10000,
      idempotencyKey: expect.any(String),
    });
    filing.settle(new ApiFailure(500, 'Busy'));
    await settle();
    expect(screen.getByTestId('recharge.problem').textContent).toBe(
      'WhatsApp opened, but this request could not be filed (Busy) — tell support if the diamonds do not arrive.',
    );
    expect(screen.getByTestId('recharge.sent')).toBeTruthy();
  });

  it('files nothing when WhatsApp cannot be opened', async () => {
    links.failNext('openURL');
    await sellersOf('p10', seller('s1', 'Farhan'));
    tap('recharge.seller.s1.chat');
    await settle();
    expect(screen.getByTestId('recharge.problem').textContent).toBe(
      'WhatsApp could not be opened on this phone.',
    );
    expect(screen.queryByTestId('recharge.sent')).toBeNull();
    expect(fileCall).not.toHaveBeenCalled();
  });

  it('opens the chat for every tap but files a seller and pack once while it is on its way, under one key', async () => {
    const filing = deferred<Awaited<ReturnType<typeof postTopUp>>>();
    fileCall.mockReturnValueOnce(filing.promise);
    await sellersOf('p10', seller('s1', 'Farhan'));
    tap('recharge.seller.s1.chat');
    tap('recharge.seller.s1.chat');
    await settle();
    expect(links.opened()).toHaveLength(2);
    expect(fileCall).toHaveBeenCalledTimes(1);
    filing.settle({ id: 't1', diamonds: 10000, pricePaisa: 10000, createdAt: '', status: 'waiting' });
    await settle();
    tap('recharge.seller.s1.chat');
    await settle();
    const keys = fileCall.mock.calls.map(([ask]) => ask.idempotencyKey);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('keeps one height on both steps, with the lists scrolling under the balance and the tabs', async () => {
    await sellersOf('p10', seller('s1', 'Farhan'));
    expect(screen.getByTestId('recharge')).toHaveStyle({ height: `${s(580)}px` });
    const sellers = screen.getByTestId('recharge.sellers');
    expect(sellers).toContainElement(screen.getByTestId('recharge.seller.s1'));
    expect(sellers).not.toContainElement(screen.getByTestId('recharge.tab.Agency'));
    tap('recharge.change');
    expect(screen.getByTestId('recharge')).toHaveStyle({ height: `${s(580)}px` });
    const packs = screen.getByTestId('recharge.packs');
    expect(packs).toContainElement(screen.getByTestId('recharge.pack.p50'));
    expect(packs).not.toContainElement(screen.getByTestId('recharge.balance'));
  });

  it('keeps the button of a seller who cannot fill the pack dead', async () => {
    await sellersOf('p50', seller('s1', 'Farhan', false));
    tap('recharge.seller.s1.chat');
    await settle();
    expect(links.opened()).toEqual([]);
    tap('recharge.tab.Agency');
    expect(screen.getByTestId('recharge.empty').textContent).toBe('No agencies are listed yet.');
  });
});
