import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecommendImagePicker } from './RecommendImagePicker';
import { RecommendImageModel } from './recommend-image-model';

const PICTURES = [1, 2, 3, 4, 5].map((n) => RecommendImageModel.fromJson({ iconUri: `https://example.com/${n}.png`, dishesName: `菜${n}` }));

function header(): string {
  return screen.getByRole('dialog').querySelector('span:nth-of-type(2)')?.textContent ?? '';
}

describe('RecommendImageModel', () => {
  it('reads absent and null keys as the empty text or 0', () => {
    expect(RecommendImageModel.fromJson({ dishesPrice: null }).toJson()).toEqual({
      productId: '',
      dishesName: '',
      dishesPrice: 0,
      shopId: 0,
      dishesLabels: '',
      iconUri: '',
    });
  });
});

describe('RecommendImagePicker', () => {
  it('counts the pictures in its header, and closing calls nothing', async () => {
    const onSelected = vi.fn();
    render(<RecommendImagePicker title="图片" pictures={PICTURES} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '推荐图' }));
    await screen.findByRole('dialog');
    expect(header()).toBe('图片（1/5）');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('hands the picture on screen to its owner once from "确定选择" and closes', async () => {
    const onSelected = vi.fn();
    render(<RecommendImagePicker title="图片" pictures={PICTURES} onSelected={onSelected} />);
    await userEvent.click(screen.getByRole('button', { name: '推荐图' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定选择' }));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith('https://example.com/1.png');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
