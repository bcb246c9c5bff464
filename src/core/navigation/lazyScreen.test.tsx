/*
 * Checks how lazyScreen and deferredSkeleton move between placeholder, content and retry as their
 * code arrives, fails or is preloaded. Loaders are promises that the test settles by hand, or that
 * settle at once or never, so each stage can be looked at by itself. Settling happens inside act,
 * which lets React apply the resulting updates before the next expectation.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { deferredSkeleton, lazyScreen } from './lazyScreen';

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are set before
 * they are returned, which is what the definite assignments rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;
const Skeleton = () => <Text>skeleton</Text>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports errors caught by a boundary through console.error, which would fill the output
  // of the failed load test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('shows the screen\'s skeleton until its code has come, then the screen with its props', async () => {
  const load = deferred<typeof Greeting>();
  const Screen = lazyScreen(() => load.promise, Skeleton);
  await renderWithTheme(<Screen name="Asha" />);
  expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
  expect(screen.getByText('skeleton')).toBeTruthy();
  await act(async () => load.resolve(Greeting));
  expect(screen.getByText('Hello Asha')).toBeTruthy();
  expect(screen.queryByTestId('screen-placeholder')).toBeNull();
});

test('a failed load offers Retry, which loads again', async () => {
  const first = deferred<typeof Greeting>();
  const second = deferred<typeof Greeting>();
  const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const Screen = lazyScreen<{ name: string }>(load);
  await renderWithTheme(<Screen name="Ravi" />);
  // The rejection clears the shared load in loadOnce, but React's lazy keeps its own failed
  // result; Retry therefore needs a new lazy component and a new key on the boundary.
  await act(async () => first.reject(new Error('chunk gone')));
  expect(screen.getByText('Failed to fetch data.')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
  await act(async () => second.resolve(Greeting));
  expect(screen.getByText('Hello Ravi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('preload', () => {
  test('a screen whose code was preloaded draws at once, without its placeholder, and loads only once', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load, Skeleton);
    Screen.preload();
    Screen.preload();
    // Lets the load settle before mounting: LazyScreen reads the loaded component once, at mount,
    // and would otherwise go through Suspense.
    await act(async () => {});
    await renderWithTheme(<Screen name="Meera" />);
    expect(screen.getByText('Hello Meera')).toBeTruthy();
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is logged and the screen loads again when it shows', async () => {
    const later = deferred<typeof Greeting>();
    // The first call is used up by preload; the second belongs to the mount, which can load again
    // because the failure cleared the pending promise.
    const load = jest.fn().mockReturnValueOnce(Promise.reject(new Error('offline'))).mockReturnValueOnce(later.promise);
    const Screen = lazyScreen<{ name: string }>(load, Skeleton);
    Screen.preload();
    await act(async () => {});
    expect(console.log).toHaveBeenCalledWith('Screen code could not be preloaded', 'offline');
    await renderWithTheme(<Screen name="Kabir" />);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    await act(async () => later.resolve(Greeting));
    expect(screen.getByText('Hello Kabir')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('deferred skeleton', () => {
  test('a screen loading before its skeleton has come shows a spinner in the placeholder, then the skeleton', async () => {
    const skeletons = deferred<{ Skeleton: typeof Skeleton }>();
    // The screen's loader never settles, so the placeholder stays and only the skeleton changes.
    const Screen = lazyScreen(() => new Promise<typeof Greeting>(() => {}), deferredSkeleton(() => skeletons.promise, m => m.Skeleton));
    await renderWithTheme(<Screen name="Ira" />);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.queryByText('skeleton')).toBeNull();
    await act(async () => skeletons.resolve({ Skeleton }));
    expect(screen.getByText('skeleton')).toBeTruthy();
  });

  test('a preloaded skeleton shows from the placeholder\'s first frame', async () => {
    const DeferredSkeleton = deferredSkeleton(() => Promise.resolve({ Skeleton }), m => m.Skeleton);
    DeferredSkeleton.preload();
    // Without this wait the skeleton's first render would find nothing loaded and draw the
    // spinner.
    await act(async () => {});
    const Screen = lazyScreen(() => new Promise<typeof Greeting>(() => {}), DeferredSkeleton);
    await renderWithTheme(<Screen name="Ira" />);
    expect(screen.getByText('skeleton')).toBeTruthy();
  });
});
