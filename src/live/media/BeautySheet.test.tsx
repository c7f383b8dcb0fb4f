import { fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, memoryCameraLooks, memoryHardwareBack } from '@/platform';
import { useRoom } from '../roomStore/useRoom';
import { BeautySheet } from './BeautySheet';

beforeEach(() => {
  installPlatform({ hardwareBack: memoryHardwareBack(), cameraLooks: memoryCameraLooks() });
  useRoom.setState({ filter: 'none' });
});

describe('BeautySheet', () => {
  it('says the camera cannot be graded in a build without the module, and still marks the look tapped', () => {
    const onClose = vi.fn();
    render(<BeautySheet visible onClose={onClose} />);
    expect(screen.getByText(/cannot grade the camera yet/)).toBeInTheDocument();
    expect(screen.getAllByRole('radio', { checked: true }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Natural',
    ]);

    fireEvent.click(screen.getByTestId('beauty.look.glow'));
    expect(useRoom.getState().filter).toBe('glow');
    expect(screen.getByTestId('beauty.look.glow')).toBeChecked();
    expect(screen.getByTestId('beauty.look.none')).not.toBeChecked();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('lists the seven looks with their blurbs, with no warning where the camera can be graded', () => {
    installPlatform({ cameraLooks: memoryCameraLooks({ available: true }) });
    render(<BeautySheet visible onClose={() => {}} />);
    expect(screen.queryByText(/cannot grade the camera yet/)).toBeNull();
    for (const name of ['Natural', 'Beauty', 'Fair', 'Glow', 'Bright', 'Warm', 'Cool']) {
      expect(screen.getByRole('radio', { name })).toBeInTheDocument();
    }
    expect(screen.getByText('Golden hour')).toBeInTheDocument();
  });
});
