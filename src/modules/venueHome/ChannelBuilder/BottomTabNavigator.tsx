import React, { Activity, createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type {
  BottomTabBarButtonProps,
  BottomTabBarProps,
  BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { DrawnAhead } from '../../../components/afterPaint';
import { whenIdle } from '../../../components/lazy';
import { afterNextPaint } from '../../../utils/afterFrame';
import { channelRoutes } from '../../../navigation';
import { useTheme } from '../../../theme';
import { TabButtonContent } from './TabButtonContent';

/** The venue home's tabs; its screens are the children of `BottomTabNavigator`. */
export const ChannelTab = createBottomTabNavigator();

interface TabLook {
  activeTint: string;
  inactiveTint: string;
  unreadMessages: number;
}

const TabLookContext = createContext<TabLook>({ activeTint: '', inactiveTint: '', unreadMessages: 0 });

/**
 * The tabs drawn ahead in the browser: in an idle moment, out of sight, so that a tap on one shows what is drawn
 * already instead of drawing it then (hundreds of milliseconds on a phone's CPU for the wallet's first rows, or the
 * park map's sheets). The park map is drawn ahead without its map: the map's library waits for a check for a new
 * version and may move the page to it, and a page must move only on the visitor's tap.
 */
const DRAWN_AHEAD: ReadonlySet<string> = new Set(
  Platform.OS === 'web' ? [channelRoutes.Wallet, channelRoutes.ParkMap] : [],
);

/**
 * A tab's whole tree goes when the visitor leaves it, so every screen in it starts afresh on the next entry. It
 * stays while the venue home as a whole is covered (the location picker slides over it).
 */
function WhileSelected({ children }: { children: React.ReactNode }): React.JSX.Element | null {
  const { key, name } = useRoute();
  const selected = useNavigationState(state => state.routes[state.index]?.key === key);
  return DRAWN_AHEAD.has(name) ? (
    <DrawnAheadWhileAway selected={selected}>{children}</DrawnAheadWhileAway>
  ) : selected ? (
    <>{children}</>
  ) : null;
}

/**
 * A tab drawn ahead: out of sight, a fresh tree is drawn in an idle moment (after the one left behind has gone),
 * at the lowest priority and with none of its effects run; entering shows it and runs them, as a first drawing
 * would. What the visitor left is never shown again.
 */
function DrawnAheadWhileAway({ selected, children }: { selected: boolean; children: React.ReactNode }) {
  const [drawn, setDrawn] = useState({ selected, generation: 0, ahead: false });
  if (drawn.selected !== selected) {
    // left: that tree goes with this drawing, and the next is drawn later
    setDrawn(selected ? { ...drawn, selected } : { selected, generation: drawn.generation + 1, ahead: false });
  }
  const waiting = !selected && !drawn.ahead;
  useEffect(() => (waiting ? whenIdle(() => setDrawn(now => ({ ...now, ahead: true }))) : undefined), [waiting]);
  if (waiting) {
    return null;
  }
  return (
    <Activity key={drawn.generation} mode={selected ? 'visible' : 'hidden'}>
      <DrawnAhead.Provider value={!selected}>{children}</DrawnAhead.Provider>
    </Activity>
  );
}

const whileSelected = ({ children }: { children: React.ReactElement }) => <WhileSelected>{children}</WhileSelected>;

const SHOWN_FIRST = Platform.OS === 'web';

/**
 * In the browser a tab's press lights the tab in the frame of the tap and changes the tab just after that frame is
 * painted: the change draws the tab bar, the tab scenes and the tab entered, which would hold the tap's frame back
 * until all of it is built. On a phone the press is drawn by the platform beside the JS thread.
 */
function usePressShownFirst(
  selected: boolean,
  onPress: BottomTabBarButtonProps['onPress'],
): [boolean, BottomTabBarButtonProps['onPress']] {
  const [pressed, setPressed] = useState(false);
  const pending = useRef<() => void>(undefined);
  useEffect(() => () => pending.current?.(), []);
  const press = useCallback<NonNullable<BottomTabBarButtonProps['onPress']>>(
    event => {
      if (!SHOWN_FIRST || selected) {
        onPress?.(event);
        return;
      }
      if (pending.current) {
        return; // a second tap before the change goes with the first
      }
      setPressed(true);
      pending.current = afterNextPaint(
        () => {
          pending.current = undefined;
          onPress?.(event);
          setPressed(false);
        },
        { urgent: true },
      );
    },
    [selected, onPress],
  );
  return [pressed, press];
}

function TabButton({
  routeName,
  style,
  onPress,
  onLongPress,
  testID,
  ...rest
}: BottomTabBarButtonProps & { routeName: string }) {
  const { activeTint, inactiveTint, unreadMessages } = useContext(TabLookContext);
  const selected = rest['aria-selected'] === true;
  const [pressed, press] = usePressShownFirst(selected, onPress);
  return (
    <Pressable
      style={[style, styles.button]}
      onPress={press}
      onLongPress={onLongPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      aria-label={rest['aria-label']}>
      <TabButtonContent
        routeName={routeName}
        tint={selected || pressed ? activeTint : inactiveTint}
        badgeCount={routeName === channelRoutes.Inbox ? unreadMessages : 0}
      />
    </Pressable>
  );
}

// one renderer per route name, so the bar's buttons keep their identity across renders
const buttonRenderers = new Map<string, (props: BottomTabBarButtonProps) => React.ReactNode>();
function buttonFor(routeName: string) {
  let render = buttonRenderers.get(routeName);
  if (!render) {
    render = props => <TabButton {...props} routeName={routeName} />;
    buttonRenderers.set(routeName, render);
  }
  return render;
}

function TabBar(props: BottomTabBarProps): React.JSX.Element {
  const { palette } = useTheme();
  return (
    <View style={{ backgroundColor: palette.background.primary }}>
      <BottomTabBar {...props} />
    </View>
  );
}

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

// The bar never hides (it is not hidden for the keyboard), yet the library animates it in as it mounts, from shown
// to shown; react-native-web runs that animation in script, redrawing the bar in each frame of its 250 ms, just as
// the venue home's details come in.
const SHOWN_AT_ONCE: BottomTabNavigationOptions['tabBarVisibilityAnimationConfig'] = {
  show: { animation: 'timing', config: { duration: 0 } },
};

export interface BottomTabNavigatorProps {
  activeTintColor: string;
  unreadMessages: number;
  children: React.ReactNode;
}

export function BottomTabNavigator({
  activeTintColor,
  unreadMessages,
  children,
}: BottomTabNavigatorProps): React.JSX.Element {
  const { palette } = useTheme();
  const background = palette.background.primary;
  const inactiveTint = palette.text.tertiary;
  const look = useMemo(
    () => ({ activeTint: activeTintColor, inactiveTint, unreadMessages }),
    [activeTintColor, inactiveTint, unreadMessages],
  );

  const screenOptions = useCallback(
    ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => ({
      headerShown: false,
      tabBarShowLabel: false,
      tabBarActiveTintColor: activeTintColor,
      tabBarInactiveTintColor: inactiveTint,
      tabBarStyle: { backgroundColor: background, borderTopWidth: 1, borderTopColor: palette.fill.fill2 },
      tabBarItemStyle: { backgroundColor: background },
      tabBarButtonTestID: `tab-${route.name}`,
      tabBarButton: buttonFor(route.name),
      tabBarVisibilityAnimationConfig: SHOWN_AT_ONCE,
      // the navigator leaves a tab never entered undrawn; one drawn ahead decides for itself
      lazy: !DRAWN_AHEAD.has(route.name),
    }),
    [activeTintColor, inactiveTint, background, palette.fill.fill2],
  );

  return (
    <TabLookContext.Provider value={look}>
      <ChannelTab.Navigator screenOptions={screenOptions} screenLayout={whileSelected} tabBar={renderTabBar}>
        {children}
      </ChannelTab.Navigator>
    </TabLookContext.Provider>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
