import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryFileStore, initLogger } from '@/core/log';
import * as net from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { LogInfoPage } from './LogInfoPage';

const COUNT = 300;
const store = new MemoryFileStore();
const nameOf = (i: number) => `tamoro.log.day${String(i).padStart(3, '0')}`;

beforeAll(async () => {
  initLogger('/support', { store, console: { info: () => {}, error: () => {} } });
  for (let i = 0; i < COUNT; i++) await store.append(`/support/${nameOf(i)}`, 'x');
});

beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

describe('a long list of log files', () => {
  it('draws only the files on screen below the stored values, and uploads a far one once scrolled to', async () => {
    const upload = vi.spyOn(net, 'uploadLogFileToStorage').mockResolvedValue({ key: 'k', size: 1 });
    render(<LogInfoPage syncSaleMenu={vi.fn(async () => ({ skipped: 0 }))} />);
    const list = await screen.findByRole('list', { name: '日志文件' });
    await vi.waitFor(() => expect(heldRowCount(list)).toBeGreaterThanOrEqual(COUNT));
    expect(list.querySelectorAll('[data-log-file]').length).toBeLessThan(60);
    expect(screen.getByRole('region', { name: '店铺信息' })).toBeTruthy();
    expect(list.querySelector('[data-index="150"]')).toBeNull();
    const far = await scrollToRow(list, () => list.querySelector<HTMLElement>('[data-index="150"]'));
    expect(list.querySelector('[data-index="0"]')).toBeNull();
    const name = far.querySelector('[data-log-file]')!.getAttribute('data-log-file')!;
    await userEvent.click(within(far).getByRole('button', { name: '上传' }));
    expect(upload).toHaveBeenCalledWith(`/support/${name}`, name);
  });
});
