// A theme change that fades from the old colours to the new ones instead of jumping.
import { useEffect, useRef, useState } from 'react';

type Rgba = [number, number, number, number];

const NAMED: Record<string, Rgba> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  transparent: [0, 0, 0, 0],
};

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** The colour of a style text, or null when the text is no colour this knows. */
export function parseColor(text: string): Rgba | null {
  const named = NAMED[text.toLowerCase()];
  if (named) return named;
  const hex = HEX.exec(text);
  if (hex) {
    let digits = hex[1];
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const byte = (i: number) => parseInt(digits.slice(i, i + 2), 16);
    return [byte(0), byte(2), byte(4), digits.length === 8 ? byte(6) / 255 : 1];
  }
  const rgb = RGB.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] ? Number(rgb[4]) : 1];
  return null;
}

function lerpColor(a: Rgba, b: Rgba, t: number): string {
  const mix = (i: number) => a[i] + (b[i] - a[i]) * t;
  const channel = (i: number) => Math.round(mix(i));
  return `rgba(${channel(0)}, ${channel(1)}, ${channel(2)}, ${Number(mix(3).toFixed(3))})`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The theme a fraction `t` of the way from `from` to `to`: every colour both have at the same
 * place is mixed; everything else is taken from `to`.
 */
export function lerpTheme<T>(from: T, to: T, t: number): T {
  if (t >= 1) return to;
  if (typeof from === 'string' && typeof to === 'string') {
    const a = parseColor(from);
    const b = parseColor(to);
    return (a && b ? lerpColor(a, b, t) : to) as T;
  }
  if (isPlainObject(from) && isPlainObject(to)) {
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(to)) result[key] = lerpTheme(from[key], to[key], t);
    return result as T;
  }
  return to;
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** The theme to draw: `theme`, reached from the previous one over `duration` milliseconds. */
export function useAnimatedTheme<T extends object>(theme: T, duration: number): T {
  const [shown, setShown] = useState(theme);
  const current = useRef(theme);

  useEffect(() => {
    if (current.current === theme) return;
    const from = current.current;
    const start = now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (now() - start) / duration);
      current.current = lerpTheme(from, theme, t);
      setShown(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [theme, duration]);

  return shown;
}
