import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { systemBackProvider } from '../../platform/system_back';
import { useRead } from '../../platform/state';
import { outOfReach } from '../widgets/out_of_reach';
import { BottomControls } from './bottom_controls';
import { FocusScope } from './focus_scope';
import { NavigatorScope, RouteKeyScope, type NavigatorHandle } from './navigator_scope';
import { OutsideTaps } from './outside_taps';
import {
  RouteStack,
  type RouteOptions,
  type RouteTransition,
  type StackRoute,
} from './route_stack';
import { Screens } from './screens';
import { type SheetDrag, SheetDragContext } from './sheet_drag';
import { SnackbarHost } from './snackbar_host';
import { SnackbarMessenger } from './snackbar_messenger';
import { useRootTapShield } from './tap_shield';

export const PAGE_ROUTE: RouteOptions = {
  kind: 'page',
  // As the platform's own pages: on iOS they slide in and can be swiped back.
  transition: Platform.OS === 'ios' ? 'cupertino' : 'material',
  swipeBack: Platform.OS === 'ios',
};

const DURATIONS: Record<RouteTransition, number> = {
  material: 300,
  cupertino: 400,
  none: 0,
  scale: 200,
  sheet: 250,
  fade: 150,
};

const BARRIER = 'rgba(0, 0, 0, 0.54)';
const useNativeDriver = Platform.OS !== 'web';

interface Props {
  initialRoute: React.ReactNode;
  /** Receives the navigator while it is mounted, for code without a screen. */
  navigatorRef?: { current: NavigatorHandle | null };
  /** Right to left: pages slide in from the left and are swiped back from the right. */
  rtl: boolean;
  pageBackground: string;
}

export function AppNavigator({ initialRoute, navigatorRef, rtl, pageBackground }: Props) {
  const [handle] = useState<NavigatorHandle>(() => {
    const stack = new RouteStack();
    stack.push(initialRoute, { kind: 'page', transition: 'none' });
    return {
      stack,
      messenger: new SnackbarMessenger(),
      outsideTaps: new OutsideTaps(),
      bottomControls: new BottomControls(),
    };
  });
  const systemBack = useRead(systemBackProvider);
  const routes = useSyncExternalStore(
    (onChange) => handle.stack.subscribe(onChange),
    () => handle.stack.routes,
  );

  useLayoutEffect(() => {
    if (!navigatorRef) return;
    navigatorRef.current = handle;
    return () => {
      if (navigatorRef.current === handle) navigatorRef.current = null;
    };
  }, [navigatorRef, handle]);

  // The phone's back button, or the browser's back and Escape.
  useEffect(() => {
    const { stack } = handle;
    return systemBack.attach({
      depth: () => stack.depth,
      subscribe: (listener) => stack.subscribe(listener),
      back: () => stack.handleBack(),
      dismiss: () => stack.handleDismiss(),
    });
  }, [handle, systemBack]);

  useEffect(() => () => handle.messenger.dispose(), [handle]);

  // A tap beside an open drop-down only closes it; while a screen asked for is still to come,
  // taps reach nothing, so that a second one cannot ask for it again.
  const rootShield = useRootTapShield({
    touchStarted: (probe) => handle.outsideTaps.touchStarted(probe) || handle.stack.changeExpected,
    blocked: () => handle.stack.changeExpected,
  });

  return (
    <NavigatorScope.Provider value={handle}>
      <View testID="app-navigator" style={styles.fill} {...rootShield}>
        {routes.map((route, index) =>
          isStillPage(route) ? (
            <StillPageHost
              key={route.key}
              route={route}
              covered={index < routes.length - 1}
              stack={handle.stack}
              pageBackground={pageBackground}
            />
          ) : (
            <RouteHost
              key={route.key}
              route={route}
              covered={index < routes.length - 1}
              canSwipeBack={index > 0 && index === routes.length - 1}
              stack={handle.stack}
              rtl={rtl}
              pageBackground={pageBackground}
            />
          ),
        )}
        <SnackbarHost
          messenger={handle.messenger}
          stack={handle.stack}
          bottomControls={handle.bottomControls}
        />
      </View>
    </NavigatorScope.Provider>
  );
}

interface HostProps {
  route: StackRoute;
  covered: boolean;
  canSwipeBack: boolean;
  stack: RouteStack;
  rtl: boolean;
  pageBackground: string;
}

/**
 * Routes under the top one are out of reach of touches, screen readers and the keyboard, as
 * under a barrier; the top one too while a screen asked for is still to come. A touch the
 * platform sent here before the route was covered is taken and dropped.
 */
function useRouteShield(route: StackRoute, covered: boolean, stack: RouteStack) {
  const expecting = useSyncExternalStore(
    (onChange) => stack.subscribe(onChange),
    () => stack.changeExpected,
  );
  const shielded = () => stack.top?.key !== route.key || stack.changeExpected;
  return {
    pointerEvents: covered || expecting ? ('none' as const) : ('box-none' as const),
    onStartShouldSetResponderCapture: shielded,
    ...outOfReach(covered),
  };
}

// A page that comes in without a transition and is never swiped back (the splash, and the
// screens that replace it) needs none of the animation machinery, so the first frames are
// drawn without loading it.
const isStillPage = (route: StackRoute) =>
  route.kind === 'page' && route.transition === 'none' && !route.swipeBack;

function StillPageHost({
  route,
  covered,
  stack,
  pageBackground,
}: Omit<HostProps, 'canSwipeBack' | 'rtl'>) {
  const hidden = useRouteShield(route, covered, stack);
  return (
    <View {...hidden} style={[StyleSheet.absoluteFill, { backgroundColor: pageBackground }]}>
      <RouteKeyScope.Provider value={route.key}>{route.element}</RouteKeyScope.Provider>
    </View>
  );
}

function RouteHost({ route, covered, canSwipeBack, stack, rtl, pageBackground }: HostProps) {
  const { width, height } = useWindowDimensions();
  const duration = DURATIONS[route.transition];
  const [progress] = useState(() => new Animated.Value(duration === 0 ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetDrag] = useState<SheetDrag | null>(() =>
    route.dragDismissible
      ? { offset: new Animated.Value(0), close: () => stack.remove(route.key) }
      : null,
  );

  // While the route comes in, a tap on its barrier is the rest of the tap that opened it.
  const entering = useRef(duration > 0);
  useEffect(() => {
    if (duration === 0) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: route.transition === 'scale' ? Easing.in(Easing.ease) : Easing.out(Easing.cubic),
      useNativeDriver,
    });
    animation.start(() => (entering.current = false));
    return () => animation.stop();
  }, [progress, duration, route.transition]);

  const hidden = useRouteShield(route, covered, stack);

  if (route.kind === 'page') {
    const side = rtl ? -1 : 1;
    return (
      <Animated.View
        {...hidden}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: pageBackground },
          pageTransition(route.transition, progress, drag, width * side),
        ]}
      >
        <FocusScope active={!covered} style={styles.fill}>
          <RouteKeyScope.Provider value={route.key}>{route.element}</RouteKeyScope.Provider>
        </FocusScope>
        {route.swipeBack && canSwipeBack ? (
          <Screens.SwipeBackEdge
            width={width}
            side={side}
            drag={drag}
            onBack={() => stack.remove(route.key)}
          />
        ) : null}
      </Animated.View>
    );
  }

  const content =
    route.transition === 'scale'
      ? { transform: [{ scale: progress }] }
      : route.transition === 'sheet'
        ? {
            transform: [
              {
                translateY: Animated.add(
                  progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
                  sheetDrag?.offset ?? 0,
                ),
              },
            ],
          }
        : { opacity: progress };
  return (
    <View {...hidden} style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <Pressable
          testID="modal-barrier"
          accessible={false}
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
          onPress={
            route.barrierDismissible
              ? () => {
                  if (!entering.current) stack.remove(route.key);
                }
              : undefined
          }
        />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[StyleSheet.absoluteFill, content]}>
        <FocusScope active={!covered} modal pointerEvents="box-none" style={styles.fill}>
          <RouteKeyScope.Provider value={route.key}>
            <SheetDragContext.Provider value={sheetDrag}>{route.element}</SheetDragContext.Provider>
          </RouteKeyScope.Provider>
        </FocusScope>
      </Animated.View>
    </View>
  );
}

function pageTransition(
  transition: RouteTransition,
  progress: Animated.Value,
  drag: Animated.Value,
  travel: number,
) {
  if (transition === 'cupertino') {
    const enter = progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
    return { transform: [{ translateX: Animated.add(enter, drag) }] };
  }
  if (transition === 'material') {
    const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
    return { opacity: progress, transform: [{ scale }] };
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
