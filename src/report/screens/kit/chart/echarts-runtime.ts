/**
 * The chart library with what the report charts use and nothing more: pies
 * and lines, their legend, tooltip, grid, dragging along the axis, drawn as
 * SVG. Only the chart view imports this module, by a dynamic import, so the
 * library comes in its own chunk with the first chart.
 */
import { init, use as registerChartParts } from 'echarts/core';
import { LineChart, PieChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent, LegendPlainComponent, TooltipComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

registerChartParts([PieChart, LineChart, LegendPlainComponent, TooltipComponent, GridComponent, DataZoomInsideComponent, SVGRenderer]);

/**
 * A chart drawn into `box` at the given size, its texts in the box's own
 * fonts. The library's default, "sans-serif", names no Chinese font, so the
 * browser would look up each Chinese character of a label through the
 * system's fonts, when measuring it and again when laying it out.
 */
export function createChart(box: HTMLElement, width: number, height: number) {
  const theme = { textStyle: { fontFamily: getComputedStyle(box).fontFamily } };
  return init(box, theme, { renderer: 'svg', width, height });
}
