// Where a finger lands on a control: its box and whatever reaches beyond it (the transparent
// extension of a small control). The whole area must take the press itself, so it is neither
// clipped nor under a neighbour, and be at least 44 by 44 where the neighbours leave room.
import type { Locator } from 'playwright-core';

export type Area = { width: number; height: number; hitsElsewhere: string[] };

const CONTROL =
  'button, a, input, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"]';

/** The control's reach, and at which of its edges a press would not reach it (and what it hits). */
export async function touchAreaOf(control: Locator): Promise<Area> {
  return control.evaluate((el, selector) => {
    // Boxes of nothing (a picture's colour filter) stand at the page's corner.
    const boxes = [el, ...Array.from(el.querySelectorAll('*'))]
      .map((node) => node.getBoundingClientRect())
      .filter((box) => box.width > 0 && box.height > 0);
    const left = Math.min(...boxes.map((b) => b.left));
    const top = Math.min(...boxes.map((b) => b.top));
    const right = Math.max(...boxes.map((b) => b.right));
    const bottom = Math.max(...boxes.map((b) => b.bottom));
    // The middle of each edge, a point inside: rounded corners take the corners themselves.
    const [midX, midY] = [(left + right) / 2, (top + bottom) / 2];
    const edges: [string, number, number][] = [
      ['top', midX, top + 1],
      ['bottom', midX, bottom - 1],
      ['left', left + 1, midY],
      ['right', right - 1, midY],
    ];
    const hitsElsewhere = edges.flatMap(([edge, x, y]) => {
      const hit = document.elementFromPoint(x, y);
      if (hit?.closest(selector) === el) return [];
      const what = hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName;
      return [`${edge} (${what ?? 'outside the page'})`];
    });
    return { width: right - left, height: bottom - top, hitsElsewhere };
  }, CONTROL);
}

/**
 * Fails unless every control of `controls` reaches at least `min` (44 by 44 unless said) and
 * takes a press anywhere in its reach.
 */
export async function expectTouchAreas(
  controls: Locator,
  what: string,
  min: { width?: number; height?: number } = {},
): Promise<void> {
  const [width, height] = [min.width ?? 44, min.height ?? 44];
  const count = await controls.count();
  if (count === 0) throw new Error(`no ${what} to measure`);
  // An outcome bar lies over the screen for a few seconds.
  await controls
    .page()
    .locator('[data-testid^="snackbar-"]')
    .first()
    .waitFor({ state: 'detached' });
  for (let i = 0; i < count; i++) {
    // Measured where a finger can reach it: in view, not under the edge of its scrolled list.
    await controls.nth(i).evaluate(
      (el) =>
        new Promise((resolve) => {
          el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
          requestAnimationFrame(() => requestAnimationFrame(resolve));
        }),
    );
    const area = await touchAreaOf(controls.nth(i));
    // Half a point of rounding in the layout.
    if (area.width < width - 0.5 || area.height < height - 0.5) {
      throw new Error(
        `${what} ${i + 1} reaches ${area.width.toFixed(1)} by ${area.height.toFixed(1)}, not ${width} by ${height}`,
      );
    }
    if (area.hitsElsewhere.length > 0) {
      throw new Error(
        `${what} ${i + 1}: a press at its edge misses it: ${area.hitsElsewhere.join(', ')}`,
      );
    }
  }
}
