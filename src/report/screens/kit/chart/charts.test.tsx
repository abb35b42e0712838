import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { getInstanceByDom } from 'echarts/core';
import { ACCOUNT_DISTRIBUTION_LINE, RESTAURANT_PIE } from '../chart-options';
import { CHART_WAIT, settle } from '../../testing/report-screen-support';
import { chartRuntime } from './chart-runtime';
import { LineChartView, PieChartView } from './charts';

const drawn = async (label: string) => {
  const box = screen.getByRole('img', { name: label });
  await waitFor(() => expect(box.hasAttribute('data-chart-drawn')).toBe(true), CHART_WAIT);
  return box;
};

describe('the chart views', () => {
  it('draw a pie that takes no touches and legend names exactly as given', async () => {
    const name = "点评'霸王餐'\n到店核销";
    render(<PieChartView label="渠道构成" style={RESTAURANT_PIE} rows={[{ name, value: 10 }, { name: '堂食', value: 30 }]} />);
    const box = await drawn('渠道构成');
    expect(box.style.pointerEvents).toBe('none');
    expect([box.style.width, box.style.height, box.style.maxWidth]).toEqual(['350px', '300px', '100%']);
    const chart = getInstanceByDom(box)!;
    expect((chart.getOption().series as Array<{ data: Array<{ name: string }> }>)[0].data.map((d) => d.name)).toEqual([name, '堂食']);
    expect(box.querySelector('svg')).not.toBeNull();
  });

  it('draw their texts in the fonts of the page around them', async () => {
    render(
      <div style={{ fontFamily: "'Noto Sans CJK SC', sans-serif" }}>
        <PieChartView label="渠道构成" style={RESTAURANT_PIE} rows={[{ name: '堂食', value: 30 }]} />
      </div>,
    );
    const texts = [...(await drawn('渠道构成')).querySelectorAll('svg text')];
    expect(texts.map((text) => text.textContent)).toContain('堂食');
    expect(new Set(texts.map((text) => (text as SVGElement).style.fontFamily))).toEqual(new Set(['"Noto Sans CJK SC", sans-serif']));
  });

  it('draw a chart whole at first, without its entry animation, and animate a later answer as its option asks', async () => {
    const pie = (value: number) => <PieChartView label="渠道构成" style={RESTAURANT_PIE} rows={[{ name: '堂食', value }]} />;
    const { rerender } = render(pie(30));
    const chart = getInstanceByDom(await drawn('渠道构成'))!;
    expect(chart.getOption().animation).toBe(false);
    rerender(pie(40));
    expect([chart.getOption().animation, (chart.getOption().series as Array<{ data: Array<{ value: number }> }>)[0].data[0].value]).toEqual([true, 40]);
  });

  it('draw nothing into a box that left the page before its turn came', async () => {
    await chartRuntime();
    const { unmount } = render(<PieChartView label="渠道构成" style={RESTAURANT_PIE} rows={[{ name: '堂食', value: 30 }]} />);
    const box = screen.getByRole('img', { name: '渠道构成' });
    // The loaded library answers at once: the chart now waits in line for its turn.
    await Promise.resolve();
    unmount();
    await settle(50);
    expect([getInstanceByDom(box), box.querySelector('svg')]).toEqual([undefined, null]);
  });

  it('show nothing for a pie without rows and no box for a line chart without series', () => {
    const { container } = render(
      <>
        <PieChartView label="空饼图" style={RESTAURANT_PIE} rows={[]} />
        <LineChartView label="空折线" style={ACCOUNT_DISTRIBUTION_LINE} series={[]} />
      </>,
    );
    expect(container.innerHTML).toBe('');
  });

  it('draw a new answer into the same chart and take the chart down before the box leaves', async () => {
    const first = [{ intervalName: '0-10', quantity: 3 }];
    const { rerender, unmount } = render(<LineChartView label="积分账户" style={ACCOUNT_DISTRIBUTION_LINE} series={[first]} />);
    const box = await drawn('积分账户');
    expect(box.style.pointerEvents).toBe('auto');
    const chart = getInstanceByDom(box)!;
    rerender(<LineChartView label="积分账户" style={ACCOUNT_DISTRIBUTION_LINE} series={[[...first, { intervalName: '10-20', quantity: 5 }]]} />);
    expect((chart.getOption().xAxis as Array<{ data: string[] }>)[0].data).toEqual(['0-10', '10-20']);
    expect(getInstanceByDom(box)).toBe(chart);
    unmount();
    expect(chart.isDisposed()).toBe(true);
  });
});

describe('a line chart view given other series', () => {
  const first = [{ intervalName: '0-10', quantity: 3 }];
  const second = [{ intervalName: '0-10', quantity: 7 }];
  const line = (series: (typeof first)[]) => <LineChartView label="积分账户" style={ACCOUNT_DISTRIBUTION_LINE} series={series} />;
  const drawnSeries = (box: HTMLElement) => (getInstanceByDom(box)!.getOption().series as unknown[]).length;

  it('draws the series that come after none', async () => {
    const { rerender } = render(line([]));
    rerender(line([first]));
    expect(drawnSeries(await drawn('积分账户'))).toBe(1);
  });

  it.each([
    ['one series more', [first], [first, second], 2],
    ['one series fewer', [first, second], [first], 1],
  ])('draws %s', async (_, before, after, count) => {
    const { rerender } = render(line(before));
    const box = await drawn('积分账户');
    rerender(line(after));
    expect(drawnSeries(box)).toBe(count);
  });

  it('draws again when a series changes, not for a new list around the same series', async () => {
    const { rerender } = render(line([first]));
    const chart = getInstanceByDom(await drawn('积分账户'))!;
    const setOption = vi.spyOn(chart, 'setOption');
    rerender(line([first]));
    expect(setOption).not.toHaveBeenCalled();
    rerender(line([second]));
    expect(setOption).toHaveBeenCalledTimes(1);
  });
});
