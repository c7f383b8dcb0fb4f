/*
 * Checks that a late sheet loads on first demand, keeps what it loaded, and can recover from a
 * failed load.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { lateSheet } from './lateSheet';

interface Props {
  visible: boolean;
  title: string;
}

/**
 * Stands in for the loaded sheet and obeys `visible` itself, because the wrapper goes on drawing
 * it once loaded.
 */
const Real = ({ visible, title }: Props) => (visible ? <Text testID="sheet">{title}</Text> : null);

describe('lateSheet', () => {
  it('loads nothing until first asked to show, then draws the real sheet with every prop', async () => {
    const load = vi.fn(async () => Real);
    const Late = lateSheet<Props>(load, (p) => p.visible);
    const view = render(<Late visible={false} title="Recharge" />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Late visible title="Recharge" />);
    expect(await screen.findByTestId('sheet')).toHaveTextContent('Recharge');
    view.rerender(<Late visible={false} title="Recharge" />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    view.rerender(<Late visible title="Top up" />);
    // No waiting this time: the component is already in state, so it draws in the same render.
    expect(screen.getByTestId('sheet')).toHaveTextContent('Top up');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again the next time it is asked to show', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Real);
    const Late = lateSheet<Props>(load, (p) => p.visible);
    const view = render(<Late visible title="Recharge" />);
    // Lets the rejected promise settle, which clears the stored one so that a later request can
    // load again.
    await act(async () => undefined);
    expect(screen.queryByTestId('sheet')).toBeNull();
    // The effect runs again only when the wish to show changes, so the retry needs the flag off
    // and on.
    view.rerender(<Late visible={false} title="Recharge" />);
    view.rerender(<Late visible title="Recharge" />);
    expect(await screen.findByTestId('sheet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
