import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ShrinkToFitText } from './shrink_to_fit_text';

const BOX = { width: 318, height: 300 };

/** A text's height in the box at a size: lines of characters about half a size wide. */
const heightAt = (length: number, size: number, width = BOX.width) =>
  Math.ceil((length * 0.55 * size) / width) * 1.2 * size;

/** The size a shrink in 1-point steps from 32 ends at: the first that fits, or 12. */
function steppedDown(length: number): number {
  let size = 32;
  while (size > 12 && heightAt(length, size) > BOX.height) size--;
  return size;
}

const shown = () => StyleSheet.flatten(screen.getByTestId('fit-text').props.style);

/** Lays out the box, then answers each size the text tries with its height. */
async function layOut(length: number, box = BOX, font = 1): Promise<number> {
  await fireEvent(screen.getByTestId('fit'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...box } },
  });
  return answerSizes(length, box, font);
}

async function answerSizes(length: number, box = BOX, font = 1): Promise<number> {
  let layouts = 0;
  while (shown().opacity === 0 || layouts === 0) {
    layouts++;
    expect(layouts).toBeLessThan(10);
    await fireEvent(screen.getByTestId('fit-text'), 'layout', {
      nativeEvent: {
        layout: {
          x: 0,
          y: 0,
          width: box.width,
          height: heightAt(length, shown().fontSize * font, box.width),
        },
      },
    });
  }
  return layouts;
}

describe('ShrinkToFitText', () => {
  it.each([
    ['a short message keeps its size', 40, 32],
    ['a 600-character letter shrinks to the largest size that fits', 600, steppedDown(600)],
    ['a text too long for any size stops at 12', 5000, 12],
  ])('%s', async (_what, length, size) => {
    expect(size).toBeGreaterThanOrEqual(12);
    await render(
      <ShrinkToFitText testID="fit" style={{ fontSize: 32, color: '#FFFFFF' }}>
        {'x'.repeat(length)}
      </ShrinkToFitText>,
    );
    // Until the box is measured, the text stands at its own size.
    expect(shown()).toMatchObject({ fontSize: 32, color: '#FFFFFF' });

    await layOut(length);
    expect(shown()).toMatchObject({ fontSize: size, color: '#FFFFFF' });
    expect(shown().opacity).not.toBe(0);
    if (size > 12) expect(heightAt(length, size)).toBeLessThanOrEqual(BOX.height);
    if (size < 32) expect(heightAt(length, size + 1)).toBeGreaterThan(BOX.height);
  });

  it.each([
    ['a short text', 40],
    ['a text that had to shrink', 600],
  ])('centred, %s stands in the middle of the box', async (_what, length) => {
    await render(
      <ShrinkToFitText testID="fit" centred style={{ fontSize: 32 }}>
        {'x'.repeat(length)}
      </ShrinkToFitText>,
    );
    await layOut(length);
    // The text shown at its size reports its height once more.
    await answerSizes(length);
    const height = heightAt(length, shown().fontSize);
    expect(shown().top).toBeCloseTo((BOX.height - height) / 2);
  });

  it('a taller box lets the same text grow back', async () => {
    await render(
      <ShrinkToFitText testID="fit" style={{ fontSize: 32 }}>
        {'x'.repeat(600)}
      </ShrinkToFitText>,
    );
    await layOut(600);
    const small = shown().fontSize;
    await layOut(600, { width: BOX.width, height: BOX.height * 3 });
    expect(shown().fontSize).toBeGreaterThan(small);
  });

  it('a font that arrives late and makes the text taller fits it again', async () => {
    await render(
      <ShrinkToFitText testID="fit" style={{ fontSize: 32 }}>
        {'x'.repeat(600)}
      </ShrinkToFitText>,
    );
    await layOut(600);
    // The text as shown reports its layout.
    await answerSizes(600);
    const before = shown().fontSize;
    // The same size, now wider.
    await answerSizes(600, BOX, 1.15);
    expect(shown().fontSize).toBeLessThan(before);
    expect(shown().fontSize).toBeGreaterThan(12);
    expect(heightAt(600, shown().fontSize * 1.15)).toBeLessThanOrEqual(BOX.height);
  });
});
