/*
 * Checks how a deferred screen's loader, its preload and its drawing fit together: fetched ahead,
 * opened too early, and fetched again after a failure.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { deferredScreen } from './routeTable';

const module = (word: string) => ({ default: () => <Text>{word}</Text> });

describe('deferred screens', () => {
  it('draws a screen fetched ahead in its first render, and loads its chunk once', async () => {
    const load = vi.fn(() => Promise.resolve(module('Explore')));
    const route = deferredScreen(load);
    await route.preload();
    render(<route.Screen />);
    expect(screen.getByText('Explore')).toBeTruthy();
    // A second preload after a success must reuse the loaded module, hence the single call counted
    // below.
    await route.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen opened before its chunk came as soon as it comes', async () => {
    let arrive: (m: ReturnType<typeof module>) => void = () => undefined;
    const route = deferredScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<route.Screen />);
    // Nothing from the screen shows while its loader is pending; the promise is settled by hand in
    // the next step.
    expect(screen.queryByText('Store')).toBeNull();
    await act(async () => arrive(module('Store')));
    expect(screen.getByText('Store')).toBeTruthy();
  });

  it('asks for a chunk that failed again on the next opening', async () => {
    const load = vi
      .fn<() => Promise<ReturnType<typeof module>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module('Me'));
    const route = deferredScreen(load);
    // The failure reaches the caller but must not be remembered: the next preload has to call the
    // loader again, which this time succeeds.
    await expect(route.preload()).rejects.toThrow('offline');
    await route.preload();
    render(<route.Screen />);
    expect(screen.getByText('Me')).toBeTruthy();
  });
});
