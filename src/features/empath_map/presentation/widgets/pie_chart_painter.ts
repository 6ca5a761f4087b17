// A pie of filled wedges: the first slice at twelve o'clock, then clockwise in list order,
// each slice its share of the total; no labels, gaps or outlines.
import { arc, pie } from 'd3-shape';

export interface PieSlice {
  /** Radians on the canvas, where 0 points right and angles grow clockwise. */
  readonly startAngle: number;
  readonly sweep: number;
  readonly color: string;
}

export interface PieWedge {
  /** Around the pie's centre. */
  readonly path: string;
  readonly color: string;
}

export interface PiePainting {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly wedges: readonly PieWedge[];
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const TWELVE_O_CLOCK = -Math.PI / 2;

// A value that is negative or not a number cannot be drawn: it takes no share and no slice.
const drawable = (value: number) => Number.isFinite(value) && value > 0;

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => Object.is(item, b[i]));

export class PieChartPainter {
  constructor(
    readonly values: readonly number[],
    /** Slice i takes colour i modulo their number. */
    readonly colors: readonly string[],
  ) {}

  /** The slices in drawing order; none when nothing adds up to more than zero. */
  slices(): PieSlice[] {
    const shown = this.values
      .map((value, index) => ({ value, index }))
      .filter(({ value }) => drawable(value));
    if (shown.length === 0 || this.colors.length === 0) return [];
    // d3 measures from twelve o'clock, clockwise, so its angles only move by a quarter turn.
    const arcs = pie<{ value: number; index: number }>()
      .sort(null)
      .value(({ value }) => value)(shown);
    return arcs.map((slice) => ({
      startAngle: slice.startAngle + TWELVE_O_CLOCK,
      sweep: slice.endAngle - slice.startAngle,
      color: this.colors[slice.data.index % this.colors.length]!,
    }));
  }

  /** On a canvas of this size: the circle inscribed in the square of the smaller side, centred. */
  paint(size: Size): PiePainting {
    const radius = Math.max(0, Math.min(size.width, size.height) / 2);
    const centerX = size.width / 2;
    const centerY = size.height / 2;
    if (radius === 0) return { centerX, centerY, radius, wedges: [] };
    const wedge = arc<{ startAngle: number; endAngle: number }>()
      .innerRadius(0)
      .outerRadius(radius);
    const wedges = this.slices().map(({ startAngle, sweep, color }) => {
      const start = startAngle - TWELVE_O_CLOCK;
      return { path: wedge({ startAngle: start, endAngle: start + sweep }) ?? '', color };
    });
    return { centerX, centerY, radius, wedges };
  }

  /** Only new values or colours, element by element, need a new drawing. */
  shouldRepaint(old: PieChartPainter): boolean {
    return !sameList(this.values, old.values) || !sameList(this.colors, old.colors);
  }
}
