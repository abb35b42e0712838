import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pngFile } from '@/core/device/testing';
import { apiRequestRaw } from '@/core/net';
import { isLoadingShown } from '@/kit/dialogs/loading';
import { ImagePreviewItem } from '../preview-item';
import { ImageUploadGrid } from './ImageUploadGrid';

vi.mock('@/core/net', async (original) => ({
  ...(await original<typeof import('@/core/net')>()),
  apiRequestRaw: vi.fn(),
}));
const raw = vi.mocked(apiRequestRaw);

const files = (...names: string[]) => names.map(pngFile);

async function choose(chosen: File[]) {
  await waitFor(() => expect(document.querySelector('input[data-kit-image-picker]')).not.toBeNull());
  await userEvent.upload(document.querySelector<HTMLInputElement>('input[data-kit-image-picker]')!, chosen);
}

function toasts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');
}

async function openViewerAction(action: string) {
  await userEvent.click(screen.getByRole('button', { name: '查看图片' }));
  const viewer = await screen.findByRole('dialog', { name: '图片' });
  await userEvent.click(within(viewer).getByRole('button', { name: '更多' }));
  await userEvent.click(await screen.findByRole('button', { name: action }));
}

beforeEach(() => {
  let n = 0;
  raw.mockReset();
  raw.mockImplementation(async () => ({ _code: '200', url: `https://img.example.com/new${(n += 1)}.png` }));
});

describe('ImageUploadGrid', () => {
  it('invites 点击上传 while empty, uploads the picked picture and shows its thumbnail', async () => {
    const onChange = vi.fn();
    render(<ImageUploadGrid onChange={onChange} uploadType="categoryIcon" />);
    expect(screen.getByRole('textbox', { name: '点击上传' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await choose(files('a.png'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0].url).toBe('https://img.example.com/new1.png');
    expect(await screen.findByRole('button', { name: '查看图片' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: '点击上传' })).toBeNull();
  });

  it('does not open the picker when disabled', async () => {
    render(<ImageUploadGrid onChange={() => {}} disabled />);
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    expect(document.querySelector('input[data-kit-image-picker]')).toBeNull();
  });

  it.each([
    [['https://a/1.png'], null],
    [['https://a/1.png', 'https://a/2.png', 'https://a/3.png'], '+2'],
  ])('shows the badge of a list of pictures: %j gives %s', (value, badge) => {
    render(<ImageUploadGrid onChange={() => {}} value={value} multiple />);
    const thumbnail = screen.getByRole('button', { name: '查看图片' });
    expect(thumbnail.textContent || null).toBe(badge);
  });

  it('uploads and adds only what fits under maxCount, with the toast once', async () => {
    const onChange = vi.fn();
    render(<ImageUploadGrid onChange={onChange} value={['https://a/1.png', 'https://a/2.png']} multiple maxCount={3} />);
    await openViewerAction('从手机相册选择');
    await choose(files('x.png', 'y.png', 'z.png'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0].map((a: { url: string }) => a.url)).toEqual([
      'https://a/1.png',
      'https://a/2.png',
      'https://img.example.com/new1.png',
    ]);
    await waitFor(() => expect(toasts()).toEqual(['最多上传3张图片']));
    expect(raw).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('+2')).toBeTruthy();
  });

  it('covers the viewer with the loading indicator while the new picture is on its way', async () => {
    let answer!: (reply: Record<string, string>) => void;
    raw.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const onChange = vi.fn();
    render(<ImageUploadGrid onChange={onChange} value="https://a/1.png" />);
    await openViewerAction('从手机相册选择');
    await choose(files('x.png'));
    await waitFor(() => expect(raw).toHaveBeenCalledTimes(1));
    expect(isLoadingShown()).toBe(true);
    answer({ _code: '200', url: 'https://img.example.com/x.png' });
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(isLoadingShown()).toBe(false);
    expect(onChange.mock.calls[0][0].url).toBe('https://img.example.com/x.png');
  });

  it('only tells the limit when the list is already full', async () => {
    const onChange = vi.fn();
    render(<ImageUploadGrid onChange={onChange} value={['https://a/1.png', 'https://a/2.png', 'https://a/3.png']} multiple maxCount={3} />);
    await openViewerAction('从手机相册选择');
    await waitFor(() => expect(toasts()).toEqual(['最多上传3张图片']));
    expect(document.querySelector('input[data-kit-image-picker]')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports an empty list after deleting the last picture, and then invites 点击上传 again', async () => {
    const onChange = vi.fn();
    render(<ImageUploadGrid onChange={onChange} value={['https://a/1.png']} multiple />);
    await openViewerAction('删除图片');
    expect(onChange).toHaveBeenCalledWith([]);
    expect(await screen.findByRole('textbox', { name: '点击上传' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '图片' })).toBeNull());
  });

  it('clears the whole list when deletable', async () => {
    const onChange = vi.fn();
    render(<ImageUploadGrid onChange={onChange} value={['https://a/1.png', 'https://a/2.png']} multiple deletable />);
    await openViewerAction('删除图片');
    expect(onChange).toHaveBeenCalledWith(null);
    expect(await screen.findByRole('textbox', { name: '点击上传' })).toBeTruthy();
  });
});

describe('ImagePreviewItem', () => {
  it('offers no changes without onChange', async () => {
    render(<ImagePreviewItem images={['https://a/1.png', 'https://a/2.png']} multiple />);
    await userEvent.click(screen.getByRole('button', { name: '查看图片' }));
    const viewer = await screen.findByRole('dialog', { name: '图片' });
    expect(viewer.textContent).toContain('图片（1/2）');
    expect(within(viewer).queryByRole('button', { name: '更多' })).toBeNull();
    await userEvent.click(within(viewer).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '图片' })).toBeNull());
  });

  it('offers only 从手机相册选择 for a single picture that is not deletable', async () => {
    render(<ImagePreviewItem images="https://a/1.png" onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '查看图片' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: '图片' })).getByRole('button', { name: '更多' }));
    expect(await screen.findByRole('button', { name: '从手机相册选择' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });
});
