import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithStore } from '../testing/renderWithStore';
import { AfterPaint, afterPaintScreen } from './AfterPaint';

function Greeting({ name }: { name: string }): React.JSX.Element {
  return <Text>Hello {name}</Text>;
}

describe('a screen drawn after the paint that answers its tap', () => {
  let frames: Map<number, () => void>;
  const runFrame = () => {
    const due = [...frames.values()];
    frames.clear();
    due.forEach(frame => frame());
  };
  beforeEach(() => {
    jest.useFakeTimers();
    frames = new Map();
    // the browser's frames, run by hand: a frame callback comes before the paint, a task queued from it after
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(callback => {
      const id = frames.size + 1;
      frames.set(id, () => callback(0));
      return id;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(id => {
      frames.delete(id as number);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['a long content, in a transition', false],
    ['a short content, in one go', true],
  ])('shows its loading state in the first frame and %s only once that frame is painted', async (_, short) => {
    // a screen of its own per case: the wrapper is made once per screen
    function Hello({ name }: { name: string }): React.JSX.Element {
      return <Text>Hello {name}</Text>;
    }
    const Screen = afterPaintScreen(Hello, { deferred: true, short });
    await renderWithStore(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    // the frame's own callback: not painted yet
    await act(runFrame);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    await act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // one wrapper per screen, so a navigator keeps the screen's identity
    expect(afterPaintScreen(Hello)).toBe(Screen);
  });

  it('draws at once when not deferred, and leaves nothing running when closed before the paint', async () => {
    const { unmount } = await renderWithStore(
      <AfterPaint deferred={false}>
        <Greeting name="Bo" />
      </AfterPaint>,
    );
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    await unmount();
    const closed = await renderWithStore(
      <AfterPaint deferred>
        <Greeting name="Cy" />
      </AfterPaint>,
    );
    await closed.unmount();
    await act(runFrame);
    expect(jest.getTimerCount()).toBe(0);
  });
});
