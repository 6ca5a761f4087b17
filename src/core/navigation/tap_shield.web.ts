// How the navigator holds back a touch in a browser. A press there is the browser's click,
// which no responder can refuse, so the root stops the touch's first event and its click
// before the page's own listeners hear them.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TapProbe } from './outside_taps';
import type { RootTapShield } from './tap_shield';

/** Whether the element the touch hit lies within `node` (a view's element). */
export function isInside(node: unknown, probe: TapProbe): boolean {
  return node instanceof Node && probe.target instanceof Node && node.contains(probe.target);
}

function stop(event: Event) {
  event.stopPropagation();
  event.preventDefault();
}

export function useRootTapShield(shield: RootTapShield) {
  const ref = useRef<unknown>(null);
  const latest = useRef(shield);
  useLayoutEffect(() => {
    latest.current = shield;
  });

  useEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return;
    let held = false;
    const onStart = (event: MouseEvent | TouchEvent) => {
      const point = 'touches' in event ? event.touches[0] : event;
      held = latest.current.touchStarted({
        x: point?.clientX,
        y: point?.clientY,
        target: event.target,
      });
      if (held) stop(event);
    };
    // A click without a touch before it (a key on a focused button) is judged on its own.
    const onClick = (event: MouseEvent) => {
      const hold = held || (event.detail === 0 && latest.current.blocked());
      held = false;
      if (hold) stop(event);
    };
    const options = { capture: true, passive: false };
    node.addEventListener('mousedown', onStart, options);
    node.addEventListener('touchstart', onStart, options);
    node.addEventListener('click', onClick, options);
    return () => {
      node.removeEventListener('mousedown', onStart, options);
      node.removeEventListener('touchstart', onStart, options);
      node.removeEventListener('click', onClick, options);
    };
  }, []);

  return { ref };
}
