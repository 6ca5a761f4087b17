// The controls a route keeps along its bottom edge (a screen's last button, a sheet's row).
// The bars rise above those of the top route, so that they stay in sight and take taps.

export interface Rect {
  readonly top: number;
}

/** A drawn element that can tell where it is on the screen (a view's instance). */
type Measurable = { getBoundingClientRect?: () => Rect } | null;

export class BottomControls {
  private readonly nodes = new Map<string, Set<{ current: unknown }>>();
  private readonly listeners = new Set<() => void>();

  /** Registers the element held by `ref` for the route; the returned function takes it off. */
  add(routeKey: string, ref: { current: unknown }): () => void {
    const refs = this.nodes.get(routeKey) ?? new Set();
    refs.add(ref);
    this.nodes.set(routeKey, refs);
    this.notify();
    return () => {
      refs.delete(ref);
      if (refs.size === 0) this.nodes.delete(routeKey);
      this.notify();
    };
  }

  /**
   * How far above the screen's bottom edge the route's controls reach, or 0 when it has none
   * or they cannot be measured.
   */
  clearance(routeKey: string | undefined, screenHeight: number): number {
    let top = screenHeight;
    for (const ref of this.nodes.get(routeKey ?? '') ?? []) {
      const rect = (ref.current as Measurable)?.getBoundingClientRect?.();
      if (rect) top = Math.min(top, rect.top);
    }
    return Math.max(0, screenHeight - top);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
