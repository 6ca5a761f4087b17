/*
 * Checks the pie's geometry as plain data, without rendering: the angles and colours of the
 * slices, the paths drawn from them, and the comparison that lets an old drawing stay. Slice
 * angles count from the right, so twelve o'clock is -PI / 2 there, while in a path the same point
 * is (0, -radius).
 */
import { PieChartPainter } from './pie_chart_painter';

const PI = Math.PI;
/**
 * Two default colours, so a third value wraps round to '#A'.
 */
const angles = (values: number[], colors = ['#A', '#B']) =>
  new PieChartPainter(values, colors).slices().map((s) => [s.startAngle, s.sweep, s.color]);

describe('PieChartPainter slices', () => {
  // For 50, 30, 20 the second slice starts at -PI / 2 + PI = PI / 2 and sweeps 30/100 of 2 * PI,
  // which is 0.6 * PI. The third therefore starts at 1.1 * PI: angles run on past PI and are not
  // wrapped.
  it.each([
    [
      '50, 30, 20 from twelve o’clock, clockwise, in list order',
      [50, 30, 20],
      [
        [-PI / 2, PI, '#A'],
        [PI / 2, 0.6 * PI, '#B'],
        [1.1 * PI, 0.4 * PI, '#A'],
      ],
    ],
    [
      '1 and 1 are two halves',
      [1, 1],
      [
        [-PI / 2, PI, '#A'],
        [PI / 2, PI, '#B'],
      ],
    ],
    ['one slice is the whole circle', [7], [[-PI / 2, 2 * PI, '#A']]],
    [
      'unsorted values stay in their order',
      [10, 30],
      [
        [-PI / 2, 0.5 * PI, '#A'],
        [0, 1.5 * PI, '#B'],
      ],
    ],
    // Left out, but the colours stay with the values they belong to.
    [
      'a negative value and one that is not a number take no share',
      [-5, 1, NaN, 1],
      [
        [-PI / 2, PI, '#B'],
        [PI / 2, PI, '#B'],
      ],
    ],
    ['an empty list draws nothing', [], []],
    ['a zero sum draws nothing', [0, 0], []],
  ])('%s', (_, values, expected) => {
    const slices = angles(values);
    // Checked first because the loop below visits only the slices that exist, so a missing one
    // would pass unnoticed.
    expect(slices).toHaveLength(expected.length);
    slices.forEach(([start, sweep, color], i) => {
      // Compared to ten decimals, since sums of fractions of PI carry rounding errors.
      expect(start).toBeCloseTo(expected[i]![0] as number, 10);
      expect(sweep).toBeCloseTo(expected[i]![1] as number, 10);
      expect(color).toBe(expected[i]![2]);
    });
  });

  it('repeats the colours in order when there are fewer colours than values', () => {
    expect(angles([1, 1, 1], ['#A', '#B']).map((s) => s[2])).toEqual(['#A', '#B', '#A']);
  });
});

describe('PieChartPainter paint', () => {
  it('inscribes the pie in the smaller side and centres it', () => {
    // The smaller side is 120, so the radius is 60, while the centre is half of each side: 100 and
    // 60.
    const painting = new PieChartPainter([1, 3], ['#A']).paint({ width: 200, height: 120 });
    expect(painting).toMatchObject({ centerX: 100, centerY: 60, radius: 60 });
    expect(painting.wedges.map((w) => w.color)).toEqual(['#A', '#A']);
    // The first wedge starts at the top of the circle, at (0, -60) around the centre.
    expect(painting.wedges[0]!.path.startsWith('M0,-60')).toBe(true);
  });

  it('draws one full circle for a single slice and nothing for a zero sum', () => {
    const single = new PieChartPainter([5], ['#A']).paint({ width: 200, height: 200 });
    expect(single.wedges).toHaveLength(1);
    // A full turn is drawn as two half arcs back to the top.
    expect(single.wedges[0]!.path.match(/A/g)).toHaveLength(2);
    expect(new PieChartPainter([0], ['#A']).paint({ width: 200, height: 200 }).wedges).toEqual([]);
  });
});

describe('PieChartPainter shouldRepaint', () => {
  // Stands for the painter already drawn; each case asks a newer one whether it differs.
  const old = new PieChartPainter([50, 30, 20], ['#A', '#B']);
  it.each([
    ['equal lists', [50, 30, 20], ['#A', '#B'], false],
    ['a changed value', [50, 30, 21], ['#A', '#B'], true],
    ['the same values in another order', [30, 50, 20], ['#A', '#B'], true],
    ['one value fewer', [50, 30], ['#A', '#B'], true],
    ['a changed colour', [50, 30, 20], ['#A', '#C'], true],
  ])('%s', (_, values, colors, repaint) => {
    expect(new PieChartPainter(values, colors).shouldRepaint(old)).toBe(repaint);
  });
});
