import React, { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from '../../theme';
import { afterNextPaint } from '../../utils/afterFrame';

/**
 * Whether a screen opened by a tap draws its loading state first. In the browser, the tap's handler and the whole
 * render it starts run before the next paint, so the tap shows nothing until the new screen is built; on a phone's
 * own UI the press and the animations go on beside the JS thread.
 */
export const drawsLoadingFirst: boolean = Platform.OS === 'web';

/** true inside a screen drawn ahead, out of sight: no tap waits for its paint, so it draws its content at once */
export const DrawnAhead = createContext(false);

/**
 * Whether the frame this component was first drawn in has been painted; true from the start when not `deferred`.
 * A `short` content is drawn in one task just after that paint. A long one is drawn in a transition, whose slices
 * give way to input and animation frames; the frames of a screen's way in stretch those slices out, so a short
 * content would come later than it need.
 */
export function usePainted(deferred = drawsLoadingFirst, short = false): boolean {
  const ahead = useContext(DrawnAhead);
  const [painted, setPainted] = useState(!deferred || ahead);
  useEffect(() => {
    if (painted) {
      return undefined;
    }
    return afterNextPaint(short ? () => setPainted(true) : () => startTransition(() => setPainted(true)), {
      urgent: true,
    });
    // once, on mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return painted;
}

/** A screen's loading state: its background and a spinner. */
export function ScreenLoading(): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <View
      testID="screen-loading"
      style={[styles.fill, { backgroundColor: palette.background.primary }]}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading">
      {/* the spinner is a progress bar of its own: the named one around it speaks for it */}
      <ActivityIndicator animating size="large" color={palette.text.secondary} aria-hidden />
    </View>
  );
}

export interface AfterPaintProps {
  children: React.ReactNode;
  /** whether the loading state comes first; by default in the browser (see `drawsLoadingFirst`) */
  deferred?: boolean;
  /** drawn in the first frame in place of the content */
  fallback?: React.ReactNode;
  /** a content quick to draw, drawn in one go after the paint (see `usePainted`) */
  short?: boolean;
}

/**
 * A screen opened by a tap: its loading state goes into the frame that answers the tap, and its content, which
 * takes long to draw, into the frames after it.
 */
export function AfterPaint({
  children,
  deferred = drawsLoadingFirst,
  fallback,
  short = false,
}: AfterPaintProps): React.JSX.Element {
  const painted = usePainted(deferred, short);
  return <>{painted ? children : (fallback ?? <ScreenLoading />)}</>;
}

const drawnAfterPaint = new WeakMap<React.ComponentType<any>, React.ComponentType<any>>();

/**
 * The screen, drawn after its loading state (see `AfterPaint`). Its navigator and route are there from the first
 * frame, so the focused route, and what reports it, do not change when the content comes in. One wrapper is made
 * per screen, so that a navigator keeps the screen's identity: the options of its first wrapping hold.
 */
export function afterPaintScreen<P extends object>(
  Screen: React.ComponentType<P>,
  { deferred = drawsLoadingFirst, short = false }: Pick<AfterPaintProps, 'deferred' | 'short'> = {},
): React.ComponentType<P> {
  let wrapped = drawnAfterPaint.get(Screen) as React.ComponentType<P> | undefined;
  if (!wrapped) {
    const Deferred = (props: P) => (
      <AfterPaint deferred={deferred} short={short}>
        <Screen {...props} />
      </AfterPaint>
    );
    Deferred.displayName = `AfterPaint(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    wrapped = Deferred;
    drawnAfterPaint.set(Screen, wrapped);
  }
  return wrapped;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
