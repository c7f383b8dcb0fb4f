import { act, fireEvent, render, screen } from '@testing-library/react';
import { refreshAccount, useApp } from '@/core/account';
import { ApiFailure, postConvert, postWithdrawal, setMe } from '@/core/api';
import { WithdrawSheet } from './WithdrawSheet';

vi.mock('@/core/account', async (original) => ({
  ...(await original<typeof import('@/core/account')>()),
  refreshAccount: vi.fn(async () => true),
}));
vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    postWithdrawal: vi.fn(),
    postConvert: vi.fn(),
  }),
);

const payCall = vi.mocked(postWithdrawal);
const convertCall = vi.mocked(postConvert);
const refresh = vi.mocked(refreshAccount);
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
const NO_ANSWER = new ApiFailure(0, 'Could not reach the server.');

beforeEach(() => {
  setMe('u_tasnim');
  useApp.setState({ beans: 50_000, host: true, agencyName: 'Dhaka Stars' });
  payCall.mockReset();
  convertCall.mockReset();
  refresh.mockClear();
});

describe('WithdrawSheet', () => {
  it.each([
    [50_000, 'Request ৳ 350 now'],
    [49_999, null],
  ])('with %d beans a host can ask: %s', (beans, button) => {
    useApp.setState({ beans });
    render(<WithdrawSheet visible onClose={() => {}} />);
    expect(text('withdraw.taka')).toBe('৳ 350');
    if (button) expect(text('withdraw.ask')).toBe(button);
    else
      expect(text('withdraw.short')).toBe(
        '1 more beans to ask mid-month. The month-end statement takes whatever is there, however small.',
      );
    expect(screen.getByText('৳ 700 per 1,00,000')).toBeTruthy();
  });

  it('asks first, naming the amount and the beans, and sends nothing on Not now', async () => {
    useApp.setState({ beans: 96_000 });
    payCall.mockResolvedValue({ beans: 96_000, takaPaisa: 67_200, paidTo: 'agency' } as never);
    render(<WithdrawSheet visible onClose={() => {}} />);
    expect(text('withdraw.ask')).toBe('Request ৳ 672 now');
    tap('withdraw.ask');
    expect(screen.getByText('Request ৳ 672 now?')).toBeTruthy();
    expect(
      screen.getByText('All 96,000 beans you hold go into this request. It cannot be taken back.'),
    ).toBeTruthy();
    expect(text('withdraw.confirm.confirm')).toBe('Request ৳ 672');
    tap('withdraw.confirm.cancel');
    await settle();
    expect(payCall).not.toHaveBeenCalled();
    tap('withdraw.ask');
    tap('withdraw.confirm.confirm');
    // A second tap while the dialog fades out asks nothing more.
    const fading = screen.queryByTestId('withdraw.confirm.confirm');
    if (fading) fireEvent.click(fading);
    await settle();
    expect(payCall).toHaveBeenCalledTimes(1);
  });

  it('after a payout without an answer says it may have gone, and shows the server’s figures again', async () => {
    payCall.mockResolvedValue(NO_ANSWER);
    const onRequested = vi.fn();
    render(<WithdrawSheet visible onClose={() => {}} onRequested={onRequested} />);
    tap('withdraw.ask');
    tap('withdraw.confirm.confirm');
    await settle();
    expect(text('withdraw.payProblem')).toBe(
      'Could not reach the server. It may have gone through — check your balance.',
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(onRequested).toHaveBeenCalledTimes(1);
  });

  it('retries a conversion that lost its answer under the same key, and a new amount under a new one', async () => {
    convertCall
      .mockResolvedValueOnce(NO_ANSWER)
      .mockResolvedValueOnce({ converted: 10, issued: 5, balance: { beans: 49_990, diamonds: 5 } })
      .mockResolvedValueOnce({ converted: 2, issued: 1, balance: { beans: 49_987, diamonds: 6 } });
    render(<WithdrawSheet visible onClose={() => {}} />);
    fireEvent.change(screen.getByTestId('withdraw.amount'), { target: { value: '10' } });
    tap('withdraw.convert');
    await settle();
    expect(text('withdraw.convertProblem')).toContain('It may have gone through — check your balance.');
    tap('withdraw.convert');
    await settle();
    expect(text('withdraw.converted')).toBe('10 beans became 5 diamonds.');
    fireEvent.change(screen.getByTestId('withdraw.amount'), { target: { value: '3' } });
    tap('withdraw.convert');
    await settle();
    const keys = convertCall.mock.calls.map((call) => call[2]);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(text('withdraw.converted')).toBe('2 beans became 1 diamonds. 1 left in your beans.');
  });

  it('tells somebody who is no host that only hosts are paid out', () => {
    useApp.setState({ host: false });
    render(<WithdrawSheet visible onClose={() => {}} />);
    expect(screen.getByTestId('withdraw.notHost')).toBeTruthy();
    expect(screen.queryByTestId('withdraw.ask')).toBeNull();
  });
});
