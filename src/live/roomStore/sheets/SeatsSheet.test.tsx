import { fireEvent, render, screen } from '@testing-library/react';
import { setMe } from '@/core/api';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { useRoom } from '../useRoom';
import { SeatsSheet } from './SeatsSheet';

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

describe('SeatsSheet', () => {
  it('holds the count between 8 and 16 and marks the preset in use', () => {
    render(<SeatsSheet visible onClose={() => {}} />);
    expect(screen.getByTestId('room.seats.fewer')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('room.seats.preset.16'));
    expect(screen.getByText('16 seats')).toBeInTheDocument();
    expect(screen.getByTestId('room.seats.more')).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByRole('radio', { name: 'Classic 16' })).toBeChecked();
    fireEvent.click(screen.getByTestId('room.seats.fewer'));
    expect(useRoom.getState().seatCount).toBe(12);
  });

  it('flips an option by its row, and Apply only closes', () => {
    const onClose = vi.fn();
    render(<SeatsSheet visible onClose={onClose} />);
    fireEvent.click(screen.getByTestId('room.seats.option.1'));
    expect(useRoom.getState()).toMatchObject({ seatOptions: [true, true, false], seatsLocked: true });
    fireEvent.click(screen.getByTestId('room.seats.apply'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
