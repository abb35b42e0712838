import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logWarn } from '@/core/log';
import { adaptText } from '@/core/util';
import { argb, Palette } from '@/kit';
import type { ChartOption } from '../chart-options';
import { chartRuntime, type Chart } from './chart-runtime';
import { queueChartDraw } from './draw-turns';

export interface ChartViewProps {
  option: ChartOption;
  /** The box in logical pixels; never wider than the space it stands in. */
  width: number;
  height: number;
  /** Whether the chart takes touches; one that does not lets the page scroll over it and opens no tooltip. */
  touches: boolean;
  /** What the chart shows, for assistive technology and tests. */
  label: string;
}

/**
 * The one view that draws a chart: it fetches the chart library when first
 * shown, draws the option object into its box in its turn (charts near the
 * screen first, one per task), draws again whenever it gets a new option
 * object or its box a new width, and takes the chart down before its box
 * leaves the page. When the library could not be fetched it says so, and a
 * tap fetches it again.
 */
export function ChartView({ option, width, height, touches, label }: ChartViewProps) {
  // "data-chart-drawn" marks a box drawn into, "data-chart-settled" one whose first animation has ended.
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<Chart | null>(null);
  const latest = useRef(option);
  latest.current = option;
  const [failed, setFailed] = useState(false);
  /** Counts the taps on the failure's retry: each fetches the library again. */
  const [attempt, setAttempt] = useState(0);
  const [drawn, setDrawn] = useState(false);
  const [settled, setSettled] = useState(false);

  useLayoutEffect(() => {
    let shown = true;
    let leaveLine = () => {};
    chartRuntime().then(
      ({ createChart }) => {
        const element = box.current;
        if (!shown || !element) return;
        leaveLine = queueChartDraw(element, () => {
          chart.current = createChart(element, element.clientWidth || width, height);
          chart.current.on('finished', () => setSettled(true));
          // The first drawing shows the chart whole at once; later options animate as they ask.
          chart.current.setOption({ ...latest.current, animation: false }, true);
          setDrawn(true);
        });
      },
      (error: unknown) => {
        logWarn({ event: 'chart library not loaded', chart: label, error: error instanceof Error ? error.message : String(error) });
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
      leaveLine();
      chart.current?.dispose();
      chart.current = null;
    };
    // The chart is made once per box size (and label) and retry; new options are drawn into it below.
  }, [width, height, label, attempt]);

  useEffect(() => {
    chart.current?.setOption(option, true);
  }, [option]);

  // The box is never wider than the space it stands in: when that changes (a phone turned, a window resized),
  // the chart is drawn again at the box's new width. A hidden page's box, 0 wide, waits until it is shown.
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const current = chart.current;
      const boxWidth = element.clientWidth;
      if (current && !current.isDisposed() && boxWidth > 0 && boxWidth !== current.getWidth()) current.resize({ width: boxWidth, height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [height]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      data-chart={label}
      data-chart-drawn={drawn ? '' : undefined}
      data-chart-settled={settled ? '' : undefined}
      style={{ width, maxWidth: '100%', height, margin: '0 auto', pointerEvents: touches ? 'auto' : 'none', position: 'relative' }}
    >
      {failed && (
        <button
          type="button"
          onClick={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            background: 'transparent',
            pointerEvents: 'auto',
            fontSize: adaptText(24),
            color: argb(Palette.textHint),
          }}
        >
          图表加载失败，点击重试
        </button>
      )}
    </div>
  );
}
