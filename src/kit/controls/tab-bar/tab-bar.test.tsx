/*
 * Draws a bar of four labels with the second chosen, checks that it alone is marked selected, and
 * that tapping the last label hands its zero-based place, 3, to the callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { TabBar } from './TabBar';

describe('TabBar', () => {
  it('marks the chosen tab and reports the index of a tapped one', () => {
    const onSelect = vi.fn();
    render(<TabBar labels={['全部', '进行中', '未开始', '已过期']} selected={1} onSelect={onSelect} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    fireEvent.click(screen.getByRole('tab', { name: '已过期' }));
    expect(onSelect).toHaveBeenCalledWith(3);
  });
});
