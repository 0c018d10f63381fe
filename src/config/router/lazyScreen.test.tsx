/*
 * Drives lazy screens with hand-made loaders that stay pending, succeed or reject, and counts the
 * loader calls to show when a load is shared and when it is repeated. The last test runs the
 * preload over a route table that mixes eager, failing and working screens.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { recordDebugLog } from '@/testing/debugLog';

import { defineRoute } from './AppRoute';
import { lazyScreen } from './lazyScreen';
import { preloadScreens } from './preloadScreens';
import { readNoExtra } from './RouteInput';

function Greeting({ name }: { name: string }) {
  return <Text>{`hello ${name}`}</Text>;
}

function show(element: ReactNode) {
  // The view keeps one mounted root while the fallback gives way to the screen.
  return renderAsync(
    <View>
      <Suspense fallback={<Text>loading</Text>}>{element}</Suspense>
    </View>,
  );
}

describe('lazyScreen', () => {
  it('shows the fallback until the code is loaded, then the screen with its props', async () => {
    // A placeholder until the loader runs. Rendering the screen calls `load`, which puts the
    // promise's resolver here, so `arrive` has an effect only after `show`.
    let arrive: (screenCode: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const LazyGreeting = lazyScreen(load);
    await show(<LazyGreeting name="Sara" />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    await act(async () => arrive(Greeting));
    expect(await screen.findByText('hello Sara')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for a preload and every later use', async () => {
    const load = jest.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load);
    // The second preload starts while the first is still in flight, so the two must share one
    // load, not merely reuse a finished one.
    await Promise.all([LazyGreeting.preload(), LazyGreeting.preload()]);
    await show(<LazyGreeting name="Reza" />);
    // Already loaded: drawn at once, without the fallback.
    expect(screen.getByText('hello Reza')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next use', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    // The preload takes the rejection and the render takes the successful answer, hence two calls.
    // Keeping the rejected promise would make the screen fail for good.
    const LazyGreeting = lazyScreen(load);
    await expect(LazyGreeting.preload()).rejects.toThrow('offline');
    await show(<LazyGreeting name="Mina" />);
    expect(await screen.findByText('hello Mina')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadScreens', () => {
  const route = (name: string, screenOf: Parameters<typeof defineRoute>[0]['screen']) =>
    defineRoute({ path: '/', name, screen: screenOf, readExtra: readNoExtra, access: 'open' });

  it('loads every lazy screen, passes over eager ones and logs a failed load without stopping', async () => {
    const log = recordDebugLog();
    const loaded = jest.fn(async () => () => null);
    // The failing screen stands before the working one, so a run that gave up at the first failure
    // would leave `loaded` uncalled. The awaited call must also fulfil despite the rejection.
    await preloadScreens([
      route('eager', () => null),
      route(
        'failing',
        lazyScreen(() => Promise.reject(new Error('chunk missing'))),
      ),
      route('lazy', lazyScreen(loaded)),
    ]);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('chunk missing'));
  });
});
