import React, { Activity } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawnAhead } from '../afterPaint';
import { renderWithStore } from '../testing/renderWithStore';
import { lazyModule, preloadInTurn } from './lazyModule';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hello {name}</Text>;
}

const makeCard = (title: string) =>
  function Card(): React.JSX.Element {
    return <Text>Card {title}</Text>;
  };

const parts = { Greeting, makeCard, double: (value: number) => value * 2 };

/** Lets the task after the drawing run: a lazily drawn part asks for its code there. */
const nextTask = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

/** A module fetch the test settles by hand. */
function deferredLoads() {
  const settle: Array<{ resolve: (value: typeof parts) => void; reject: (error: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<typeof parts>((resolve, reject) => {
        settle.push({ resolve, reject });
      }),
  );
  return { load, settle };
}

describe('a lazily loaded part', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws a blank fill until its code is in, then its components with their props; a factory gets its arguments', async () => {
    const { load, settle } = deferredLoads();
    const part = lazyModule(load);
    const { Greeting: LazyGreeting } = part.components('Greeting');
    const { makeCard: lazyCard } = part.factories('makeCard');
    const LazyCard = lazyCard('news');
    await renderWithStore(
      <>
        <LazyGreeting name="Ada" />
        <LazyCard />
      </>,
    );
    expect(screen.queryByText(/Hello|Card/)).toBeNull();
    // not in the task that drew the screen: the fetch adds the part's preload links, which would lengthen it
    expect(load).not.toHaveBeenCalled();
    await nextTask();
    await act(async () => settle[0].resolve(parts));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.getByText('Card news')).toBeTruthy();
    // two components, one fetch
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no blank frame, once preloaded', async () => {
    const part = lazyModule(() => Promise.resolve(parts));
    const { Greeting: LazyGreeting } = part.components('Greeting');
    await part.preload();
    await renderWithStore(<LazyGreeting name="Bo" />);
    // no act() has let a promise settle: the component came in the first render
    expect(screen.getByText('Hello Bo')).toBeTruthy();
  });

  it('offers a retry when its code cannot be fetched, and a failed preload leaves the next drawing free to try again', async () => {
    const { load, settle } = deferredLoads();
    const part = lazyModule(load);
    const { Greeting: LazyGreeting } = part.components('Greeting');
    const preloaded = part.preload();
    settle[0].reject(new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();

    await renderWithStore(<LazyGreeting name="Cy" />);
    await nextTask();
    await act(async () => settle[1].reject(new Error('still offline')));
    expect(screen.getByTestId('failed-request')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await nextTask();
    await act(async () => settle[2].resolve(parts));
    expect(screen.getByText('Hello Cy')).toBeTruthy();
    expect(screen.queryByTestId('failed-request')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('drawn ahead out of sight, where none of its effects run, fetches its code and draws with it before it is shown', async () => {
    const { load, settle } = deferredLoads();
    const { Greeting: LazyGreeting } = lazyModule(load).components('Greeting');
    const drawn = (mode: 'hidden' | 'visible') => (
      <Activity mode={mode}>
        <DrawnAhead.Provider value={mode === 'hidden'}>
          <LazyGreeting name="Di" />
        </DrawnAhead.Provider>
      </Activity>
    );
    const { rerender } = await renderWithStore(drawn('hidden'));
    await nextTask();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => settle[0].resolve(parts));
    // in the tree already while out of sight: shown, it is there in the same drawing
    expect(screen.getByText('Hello Di', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => rerender(drawn('visible')));
    expect(screen.getByText('Hello Di')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands out a function of the module only once its code is in', async () => {
    const part = lazyModule(() => Promise.resolve(parts));
    const double = part.hook('double');
    expect(() => double(2)).toThrow('double was called before its code was fetched');
    await expect(part.load()).resolves.toBe(parts);
    expect(double(2)).toBe(4);
  });
});

describe('preloading parts in turn', () => {
  let idle: Array<() => void>;
  let timeouts: number[];
  beforeEach(() => {
    idle = [];
    timeouts = [];
    Object.assign(globalThis, {
      requestIdleCallback: (callback: () => void, options: { timeout: number }) => {
        idle.push(callback);
        timeouts.push(options.timeout);
        return idle.length;
      },
      cancelIdleCallback: (handle: number) => {
        idle[handle - 1] = () => undefined;
      },
    });
  });
  afterEach(() => {
    const global = globalThis as Record<string, unknown>;
    delete global.requestIdleCallback;
    delete global.cancelIdleCallback;
  });
  const idleMoment = () => idle.shift()?.();

  it('starts one part per idle moment, in order, all within the time given; a cancel leaves the rest unfetched', () => {
    const started: string[] = [];
    const part = (name: string) => ({
      preload: () => {
        started.push(name);
        return Promise.resolve();
      },
    });
    const cancel = preloadInTurn([part('home'), part('wallet'), part('map')], 2000);
    expect(started).toEqual([]);
    idleMoment();
    expect(started).toEqual(['home']);
    idleMoment();
    expect(started).toEqual(['home', 'wallet']);
    // the later parts wait no longer than what is left of the first one's time
    expect(timeouts[0]).toBe(2000);
    expect(timeouts[2]).toBeLessThanOrEqual(2000);
    cancel();
    idleMoment();
    expect(started).toEqual(['home', 'wallet']);
  });
});
