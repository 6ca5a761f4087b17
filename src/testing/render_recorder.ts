// Names the components that rendered under a <Profiler>, commit by commit. The Profiler only
// says that its subtree committed; the names come from the committed fibers, read the way
// React's developer tools read them: a component rendered when its fiber performed work, and a
// subtree that still holds the previous commit's children was not visited at all.
import { screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';
import type { Fiber } from 'test-renderer';

const HOST_ROOT = 3;
const PROFILER = 12;
// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

export type Renders = {
  commits: number;
  total: number;
  /** Renders by component name. */
  byName: Record<string, number>;
  /**
   * Renders by the component they followed from: one that rendered while the component above
   * it did not (its own state, a subscription or a mount), with everything that rendered
   * beneath it because it did.
   */
  waves: Record<string, number>;
};

type Named = { displayName?: string; name?: string; render?: Named; type?: Named };

function nameOf(fiber: Fiber): string {
  const outer = fiber.elementType as Named | null;
  const type = fiber.type as Named | null;
  const inner = type?.render ?? type?.type ?? type;
  return (
    outer?.displayName || type?.displayName || inner?.displayName || inner?.name || 'Anonymous'
  );
}

function findProfiler(fiber: Fiber | null, id: string): Fiber | null {
  for (let f = fiber; f; f = f.sibling) {
    if (f.tag === PROFILER && (f.memoizedProps as { id?: string }).id === id) return f;
    const found = findProfiler(f.child, id);
    if (found) return found;
  }
  return null;
}

function committedTree(): Fiber | null {
  let fiber: Fiber | null = screen.root?.unstable_fiber ?? null;
  while (fiber && fiber.tag !== HOST_ROOT) fiber = fiber.return;
  return (fiber?.stateNode as { current: Fiber } | undefined)?.current ?? null;
}

function collect(fiber: Fiber, wave: string | null, into: Renders): void {
  const isComponent = COMPONENT_TAGS.has(fiber.tag);
  const rendered = isComponent && (fiber.flags & PERFORMED_WORK) !== 0;
  let below = isComponent ? null : wave;
  if (rendered) {
    const name = nameOf(fiber);
    below = wave ?? name;
    into.total++;
    into.byName[name] = (into.byName[name] ?? 0) + 1;
    into.waves[below] = (into.waves[below] ?? 0) + 1;
  }
  const previous = fiber.alternate;
  if (previous && previous.child === fiber.child) return;
  for (let child = fiber.child; child; child = child.sibling) collect(child, below, into);
}

/** Pass `onRender` to a <Profiler id={id}>; `during` counts the renders an action causes. */
export function renderRecorder(id: string) {
  let recording: Renders | null = null;
  const onRender: ProfilerOnRenderCallback = (profilerId) => {
    if (!recording || profilerId !== id) return;
    // Runs inside the commit: the tree is already the new one and still carries its flags.
    const profiler = findProfiler(committedTree(), id);
    if (!profiler) throw new Error(`no committed <Profiler id="${id}">`);
    recording.commits++;
    for (let child = profiler.child; child; child = child.sibling) collect(child, null, recording);
  };
  return {
    id,
    onRender,
    async during(action: () => Promise<void>): Promise<Renders> {
      const renders: Renders = { commits: 0, total: 0, byName: {}, waves: {} };
      recording = renders;
      try {
        await action();
      } finally {
        recording = null;
      }
      return renders;
    },
  };
}
