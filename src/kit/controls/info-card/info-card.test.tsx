import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { InfoCard } from './InfoCard';

describe('InfoCard', () => {
  it('hides the whole header for an empty title, icon and trailing control included', () => {
    const { container } = render(<InfoCard title="" icon={<i>图标</i>} trailing="更多" body="内容区域" />);
    expect(container.querySelector('header')).toBeNull();
    expect(screen.queryByText('更多')).toBeNull();
    expect(container.querySelector('footer')).toBeNull();
  });

  it('shows the icon, the title and the trailing control, and a footer under a hairline', () => {
    const { container } = render(<InfoCard title="积分账户" icon={<i>图标</i>} trailing="更多" body="内容区域" footer="脚部按钮" />);
    expect(container.querySelector('header')?.textContent).toBe('图标积分账户更多');
    expect(container.querySelector('footer')?.style.borderTop).toBe('0.5px solid rgb(240, 240, 240)');
  });
});
