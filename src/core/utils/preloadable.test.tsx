/*
 * Exercises `preloadable` with a fetch the test settles by hand, covering code that arrives before
 * the first render, code that arrives after it, and a fetch that fails. The call count of `load`
 * shows whether preloading and rendering share one fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { preloadable } from './preloadable';

const Probe = ({ label }: { label: string }) => <Text testID="probe">{label}</Text>;

/**
 * The promise's resolver is handed out, so the code "arrives" exactly when a test calls `resolve`.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<{ Probe: typeof Probe }>((done) => (resolve = () => done({ Probe })));
  return { load: jest.fn(() => promise), resolve };
}

it('draws at once, without its fallback, once its code was asked for ahead and has arrived', async () => {
  const { load, resolve } = deferred();
  const { Component, preload } = preloadable(load, (m) => m.Probe);
  const ahead = preload();
  resolve();
  // Waiting here lets `preloadable` store the module; the lazy component then settles
  // synchronously and the fallback is never drawn.
  await ahead;
  render(
    <Suspense fallback={<Text testID="fallback">…</Text>}>
      <Component label="here" />
    </Suspense>,
  );
  expect(screen.queryByTestId('fallback')).toBeNull();
  expect(screen.getByTestId('probe')).toHaveTextContent('here');
  expect(load).toHaveBeenCalledTimes(1);
});

it('suspends until its code arrives when drawn first, and fetches it once', async () => {
  const { load, resolve } = deferred();
  const { Component, preload } = preloadable(load, (m) => m.Probe);
  render(
    <View>
      <Suspense fallback={<Text testID="fallback">…</Text>}>
        <Component label="later" />
      </Suspense>
    </View>,
  );
  expect(screen.getByTestId('fallback')).toBeTruthy();
  // The render has already started the fetch, so this call joins the pending promise and the count
  // stays at one.
  void preload();
  // `act` lets React retry the suspended part once the promise settles.
  await act(async () => resolve());
  expect(await screen.findByTestId('probe')).toHaveTextContent('later');
  expect(load).toHaveBeenCalledTimes(1);
});

it('asks again after a failed fetch', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ Probe });
  const { preload } = preloadable(load, (m: { Probe: typeof Probe }) => m.Probe);
  await expect(preload()).rejects.toThrow('offline');
  // The failure cleared the pending promise, so this calls `load` again. The result is the whole
  // module, not the picked component.
  await expect(preload()).resolves.toEqual({ Probe });
  expect(load).toHaveBeenCalledTimes(2);
});
