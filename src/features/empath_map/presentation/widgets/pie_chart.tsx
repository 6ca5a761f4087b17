// Draws a `PieChartPainter` on a canvas of a fixed size; a new painter with equal values and
// colours keeps the old drawing.
import React, { memo } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import type { PieChartPainter } from './pie_chart_painter';

function PieCanvas({
  painter,
  width,
  height,
  testID,
}: {
  painter: PieChartPainter;
  width: number;
  height: number;
  testID?: string;
}) {
  const { centerX, centerY, wedges } = painter.paint({ width, height });
  return (
    <Svg testID={testID} width={width} height={height}>
      <G x={centerX} y={centerY}>
        {wedges.map((wedge, i) => (
          <Path key={i} testID={testID && `${testID}-wedge`} d={wedge.path} fill={wedge.color} />
        ))}
      </G>
    </Svg>
  );
}

export const PieChart = memo(
  PieCanvas,
  (before, after) =>
    before.width === after.width &&
    before.height === after.height &&
    before.testID === after.testID &&
    !after.painter.shouldRepaint(before.painter),
);
