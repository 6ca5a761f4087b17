// A bottom sheet that a downward drag closes. The route host gives the sheet's offset and its
// close action; the sheet's visible box follows the finger and decides on release.
import React, { createContext, useContext, useRef } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Keyboard,
  Platform,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

export type SheetDrag = { offset: Animated.Value; close: () => void };

export const SheetDragContext = createContext<SheetDrag | null>(null);

// A move this far down, more down than sideways, is a drag of the sheet.
const SLOP = 10;
// Released past half its height, or flung down faster than this (points a second), it closes.
const CLOSE_FRACTION = 0.5;
const FLING_VELOCITY = 700;
const VELOCITY_WINDOW_MS = 100;

type Sample = { y: number; t: number };

/** The visible box of a sheet; on a route that a drag closes, dragging it down closes it. */
export function DraggableSheet({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
  testID?: string;
}) {
  const drag = useContext(SheetDragContext);
  const height = useRef(0);
  const start = useRef({ x: 0, y: 0 });
  const samples = useRef<Sample[]>([]);
  const dragging = useRef(false);

  if (!drag) {
    return (
      <View testID={testID} accessibilityViewIsModal style={style}>
        {children}
      </View>
    );
  }

  const sample = ({ nativeEvent }: GestureResponderEvent) => {
    samples.current = [
      ...samples.current.slice(-4),
      { y: nativeEvent.pageY, t: nativeEvent.timestamp },
    ];
  };
  const release = ({ nativeEvent }: GestureResponderEvent) => {
    // A tap on the sheet's own space closes the keyboard, as it does on any screen.
    if (!dragging.current) return Keyboard.dismiss();
    const moved = Math.max(0, nativeEvent.pageY - start.current.y);
    // The speed over the moves of the last tenth of a second.
    const now = { y: nativeEvent.pageY, t: nativeEvent.timestamp };
    const from = samples.current.find((s) => s.t < now.t && now.t - s.t <= VELOCITY_WINDOW_MS);
    const velocity = from ? ((now.y - from.y) / (now.t - from.t)) * 1000 : 0;
    if (moved > height.current * CLOSE_FRACTION || velocity > FLING_VELOCITY) drag.close();
    else settleBack(drag.offset);
  };

  return (
    <View
      testID={testID}
      accessibilityViewIsModal
      style={style}
      onLayout={(event) => (height.current = event.nativeEvent.layout.height)}
      // Seen first on the way down, without taking the touch from what lies inside.
      onStartShouldSetResponderCapture={({ nativeEvent }) => {
        start.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
        samples.current = [];
        dragging.current = false;
        return false;
      }}
      // The touches that nothing inside takes, before the screen's own layer around it does.
      onStartShouldSetResponder={() => true}
      // Asked after what lies inside, so a slider or a list keeps its own moves (and at times
      // asked with no event at all).
      onMoveShouldSetResponder={(event?: GestureResponderEvent) =>
        !!event && isDragDown(event.nativeEvent, start.current)
      }
      onResponderTerminationRequest={() => !dragging.current}
      onResponderGrant={sample}
      onResponderMove={(event) => {
        sample(event);
        if (!dragging.current) dragging.current = isDragDown(event.nativeEvent, start.current);
        if (!dragging.current) return;
        keepTextUnselected(event);
        drag.offset.setValue(Math.max(0, event.nativeEvent.pageY - start.current.y));
      }}
      onResponderRelease={release}
      onResponderTerminate={() => settleBack(drag.offset)}
    >
      {children}
    </View>
  );
}

function isDragDown(
  { pageX, pageY }: { pageX: number; pageY: number },
  from: { x: number; y: number },
) {
  const down = pageY - from.y;
  return down > SLOP && down > Math.abs(pageX - from.x) * 1.5;
}

type Selection = { removeAllRanges(): void };

/** A mouse drag in a browser selects the texts it passes over, which a sheet's drag must not. */
function keepTextUnselected(event: GestureResponderEvent) {
  if (Platform.OS !== 'web') return;
  event.preventDefault();
  (globalThis as { getSelection?: () => Selection | null }).getSelection?.()?.removeAllRanges();
}

function settleBack(offset: Animated.Value) {
  Animated.spring(offset, {
    toValue: 0,
    bounciness: 0,
    useNativeDriver: Platform.OS !== 'web',
  }).start();
}
