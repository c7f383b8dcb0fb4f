import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import {
  ApiFailure,
  type DiamondsSent,
  fetchSellerOrders,
  fillTopUp,
  findRecipient,
  type SellerRecipient,
  sendToId,
  setMe,
  type TopUpRequest,
} from '@/core/api';
import { deferred } from '../testing';
import { Seller } from './Seller';
import { SEND_UNSURE } from './SellerSend';

vi.mock('@/core/router', async () => (await import('../testing')).focusOnceRouter(() => vi.fn()));
vi.mock('@/core/account', async (original) => ({
  ...(await original<typeof import('@/core/account')>()),
  refreshAccount: vi.fn(async () => true),
}));
vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    fetchSellerOrders: vi.fn(),
    fillTopUp: vi.fn(),
    cancelTopUp: vi.fn(),
    findRecipient: vi.fn(),
    sendToId: vi.fn(),
  }),
);

const ordersCall = vi.mocked(fetchSellerOrders);
const fillCall = vi.mocked(fillTopUp);
const findCall = vi.mocked(findRecipient);
const sendCall = vi.mocked(sendToId);

const order = (id: string, diamonds: number, status = 'waiting'): TopUpRequest => ({
  id,
  diamonds,
  pricePaisa: diamonds,
  createdAt: '2026-03-05T09:07:00Z',
  filledAt: null,
  status: status as TopUpRequest['status'],
  buyerName: `Buyer ${id}`,
  buyerPublicId: `1000${id}`,
  buyerInitials: 'B',
  buyerAvatar: null,
  buyerC1: '#000000',
  buyerC2: '#FFFFFF',
});
const SADIA: SellerRecipient = {
  publicId: '10250014',
  name: 'Sadia Islam',
  initials: 'SI',
  c1: '#000',
  c2: '#fff',
};

const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const text = (testID: string) => screen.getByTestId(testID).textContent;
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

let desk: { diamonds: number; orders: TopUpRequest[] };

beforeEach(() => {
  setMe('u_farhan');
  useApp.setState({ seller: true });
  desk = { diamonds: 500, orders: [order('a', 600), order('b', 500), order('c', 100, 'mystery')] };
  ordersCall.mockReset();
  ordersCall.mockImplementation(async () => structuredClone(desk));
  fillCall.mockReset();
  findCall.mockReset();
  sendCall.mockReset();
});

async function open() {
  render(<Seller />);
  await settle();
}

describe('the seller desk', () => {
  it('shows the stock, the waiting orders by the stock and a kind, and unknown statuses as waiting', async () => {
    await open();
    expect(text('seller.stock')).toBe('500');
    expect(text('seller.waiting')).toBe('WAITING · 2');
    expect(text('seller.settled.c.state')).toBe('WAITING');
    tap('seller.order.a.kind.staff');
    expect(text('seller.order.a.release')).toContain('Not enough stock');
    expect(disabled('seller.order.a.release')).toBe(true);
    expect(text('seller.order.b.release')).toContain('Choose Staff or Customer');
    tap('seller.order.b.kind.customer');
    expect(text('seller.order.b.release')).toContain('Release diamonds');
    expect(disabled('seller.order.b.release')).toBe(false);
  });

  it('releases through the danger dialog and shows the figures of the server’s answer', async () => {
    fillCall.mockResolvedValue({ diamonds: 480, buyerName: 'Sadia Islam', sellerDiamonds: 20 });
    await open();
    tap('seller.order.b.kind.staff');
    tap('seller.order.b.release');
    expect(screen.getByText(/as staff, who paid you ৳ 5\. This cannot be undone\./)).toBeTruthy();
    // A danger dialog is not closed by a tap beside it.
    tap('seller.confirm.scrim');
    // Two taps on the button as it fades out.
    const confirm = screen.getByTestId('seller.confirm.confirm');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    expect(fillCall).toHaveBeenCalledExactlyOnceWith('b', 'u_farhan', 'staff', expect.any(String));
    expect(text('seller.done')).toBe('480 diamonds released to Sadia Islam. You hold 20.');
  });

  it('keeps each order busy until its own release ends, so two quick releases release each once', async () => {
    desk = { diamonds: 5000, orders: [order('a', 100), order('b', 200)] };
    const first = deferred<DiamondsSent | ApiFailure>();
    const second = deferred<DiamondsSent | ApiFailure>();
    fillCall.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    for (const id of ['a', 'b']) {
      tap(`seller.order.${id}.kind.customer`);
      tap(`seller.order.${id}.release`);
      tap('seller.confirm.confirm');
    }
    second.settle({ diamonds: 200, buyerName: 'Buyer b', sellerDiamonds: 4800 });
    await settle();
    // Order a is still on its way: its buttons stay dead while b is done.
    expect(text('seller.order.a.release')).toContain('Releasing…');
    expect(disabled('seller.order.a.release')).toBe(true);
    tap('seller.order.a.release');
    expect(screen.queryByText('Release these diamonds?')).toBeNull();
    first.settle({ diamonds: 100, buyerName: 'Buyer a', sellerDiamonds: 4700 });
    await settle();
    expect(fillCall.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
  });

  it('shows the server’s refusal and loads again', async () => {
    fillCall.mockResolvedValue(new ApiFailure(409, 'This order is cancelled already.'));
    await open();
    tap('seller.order.b.kind.customer');
    tap('seller.order.b.release');
    tap('seller.confirm.confirm');
    await settle();
    expect(text('seller.problem')).toBe('This order is cancelled already.');
    expect(ordersCall).toHaveBeenCalledTimes(2);
  });

  it('shows an account without the seller flag only the closed door', async () => {
    useApp.setState({ seller: false });
    await open();
    expect(screen.getByTestId('seller.closed')).toBeTruthy();
    expect(screen.queryByTestId('seller.order.b')).toBeNull();
  });
});

describe('the direct send', () => {
  async function found() {
    findCall.mockResolvedValue(SADIA);
    await open();
    type('send.id', ' 10250014 ');
    tap('send.find');
    await settle();
  }

  it('drops a lookup answer for an ID no longer typed', async () => {
    const lookup = deferred<SellerRecipient | ApiFailure>();
    findCall.mockReturnValueOnce(lookup.promise);
    await open();
    type('send.id', '10250014');
    tap('send.find');
    type('send.id', '10250015');
    lookup.settle(SADIA);
    await settle();
    expect(screen.queryByTestId('send.recipient')).toBeNull();
    expect(findCall).toHaveBeenCalledExactlyOnceWith('10250014', 'u_farhan');
  });

  it('holds the amount to the stock and needs a kind', async () => {
    await found();
    expect(findCall).toHaveBeenCalledExactlyOnceWith('10250014', 'u_farhan');
    type('send.amount', '5,01');
    expect(screen.getByTestId('send.amount')).toHaveValue('501');
    expect(text('send.short')).toBe('You hold 500 diamonds — not enough for this.');
    tap('send.kind.customer');
    expect(disabled('send.send')).toBe(true);
    type('send.amount', '500');
    expect(disabled('send.send')).toBe(false);
    type('send.id', '1025001');
    expect(screen.queryByTestId('send.recipient')).toBeNull();
  });

  it('after a send with no answer says the diamonds may have gone, reloads, and retries under the same key', async () => {
    sendCall.mockResolvedValueOnce(new ApiFailure(0, 'Could not reach the server.'));
    sendCall.mockResolvedValueOnce({ diamonds: 300, buyerName: 'Sadia Islam', sellerDiamonds: 200 });
    await found();
    type('send.amount', '300');
    tap('send.kind.staff');
    tap('send.send');
    tap('send.confirm.confirm');
    await settle();
    expect(text('send.problem')).toBe(SEND_UNSURE);
    expect(ordersCall).toHaveBeenCalledTimes(2);
    tap('send.send');
    tap('send.confirm.confirm');
    await settle();
    const [first, again] = sendCall.mock.calls;
    expect(first).toEqual(['10250014', 300, 'u_farhan', 'staff', expect.any(String)]);
    expect(again[4]).toBe(first[4]);
    expect(text('seller.done')).toBe('300 diamonds sent to Sadia Islam (ID 10250014). You hold 200.');
    expect(screen.getByTestId('send.id')).toHaveValue('');
    expect(screen.queryByTestId('send.recipient')).toBeNull();
  });
});
