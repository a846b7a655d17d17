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

  it('shows its loading state in the first frame and its content only once that frame is painted', () => {
    const Screen = afterPaintScreen(Greeting, true);
    renderWithStore(<Screen name="Ada" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    // the frame's own callback: not painted yet
    act(runFrame);
    expect(screen.queryByText('Hello Ada')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // one wrapper per screen, so a navigator keeps the screen's identity
    expect(afterPaintScreen(Greeting)).toBe(Screen);
  });

  it('draws at once when not deferred, and leaves nothing running when closed before the paint', () => {
    const { unmount } = renderWithStore(
      <AfterPaint deferred={false}>
        <Greeting name="Bo" />
      </AfterPaint>,
    );
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    unmount();
    const closed = renderWithStore(
      <AfterPaint deferred>
        <Greeting name="Cy" />
      </AfterPaint>,
    );
    closed.unmount();
    act(runFrame);
    expect(jest.getTimerCount()).toBe(0);
  });
});
