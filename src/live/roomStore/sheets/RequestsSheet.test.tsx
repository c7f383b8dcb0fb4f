import { fireEvent, render, screen } from '@testing-library/react';
import { setMe } from '@/core/api';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { useRoom } from '../useRoom';
import { RequestsSheet } from './RequestsSheet';

vi.mock('@/core/api', async (load) => {
  const real = await load<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    seatCall: vi.fn(async () => true),
  };
});

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack() });
  setMe('u_me');
  useRoom.getState().enter('host', 'audio');
});

describe('RequestsSheet', () => {
  const ask = (accountId: string, name: string) => ({
    accountId,
    name,
    meta: 'Lv 2',
    initials: 'SA',
    c1: '#111',
    c2: '#222',
  });

  it('says nobody is waiting with no asks', () => {
    render(<RequestsSheet visible onClose={() => {}} />);
    expect(screen.getByText('Nobody is waiting right now.')).toBeInTheDocument();
  });

  it('answers the row tapped, leaving a namesake waiting', () => {
    useRoom.setState({
      live: true,
      liveRoomId: 'r1',
      requests: [ask('u_a', 'Sara Ali'), ask('u_b', 'Sara Ali')],
    });
    render(<RequestsSheet visible onClose={() => {}} />);
    expect(screen.getByText('Join requests · 2')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('room.requests.decline.u_b'));
    expect(useRoom.getState().requests.map((r) => r.accountId)).toEqual(['u_a']);
    expect(useRoom.getState().toast).toBe("Sara's request declined");
  });
});
