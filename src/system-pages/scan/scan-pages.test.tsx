import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  FakeCodeSource,
  permissionFacility,
  setAudioFacility,
  listenToKeyboardWedge,
  setCodeSourceFactory,
  setPermissionFacility,
  type PermissionFacility,
  type PermissionStatus,
} from '@/core/device';
import { silentAudio } from '@/core/device/testing';
import { KitNavigatorContext } from '@/kit';
import { QrScanController } from './QrScanController';
import { QrScanPage } from './QrScanPage';
import { ScanView } from './ScanView';

const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');

let source: FakeCodeSource;
let plays: number;
let results: unknown[];
let previous: PermissionFacility;

function allowCamera(status: PermissionStatus) {
  setPermissionFacility({ status: async () => status, request: async () => status, openAppSettings: async () => false });
}

beforeEach(() => {
  source = new FakeCodeSource();
  setCodeSourceFactory(() => source);
  plays = 0;
  setAudioFacility(silentAudio(() => (plays += 1)));
  results = [];
  previous = permissionFacility();
  allowCamera('granted');
});
afterEach(() => {
  setCodeSourceFactory(null);
  setPermissionFacility(previous);
});

function open(page: ReactNode) {
  return render(<KitNavigatorContext.Provider value={{ back: (result) => results.push(result ?? null) }}>{page}</KitNavigatorContext.Provider>);
}

describe('full-screen scan page', () => {
  it('leaves with the first code of a detection, with the scan sound, and stops the camera', async () => {
    open(<QrScanPage />);
    await waitFor(() => expect(source.running).toBe(true));
    source.hold(['6901234567890', '6909999999999']);
    await waitFor(() => expect(results).toEqual(['6901234567890']));
    await waitFor(() => expect(plays).toBeGreaterThan(0));
    expect(source.running).toBe(false);
  });

  it('stays with "内容为空，请重试" on a detection without a code, and still plays the sound', async () => {
    open(<QrScanPage />);
    await waitFor(() => expect(source.running).toBe(true));
    source.hold([]);
    await waitFor(() => expect(toastTexts()).toContain('内容为空，请重试'));
    expect(results).toEqual([]);
    expect(plays).toBeGreaterThan(0);
  });

  it.each([
    ['while the camera runs', null],
    ['when the camera cannot be opened', 'no camera'],
  ])("leaves with a code of the terminal's scanner %s, with the scan sound", async (_, failure) => {
    source.failStart = failure;
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      open(<QrScanPage />);
      if (failure) await screen.findByText('相机打开失败,请检查本应用相机权限是否开启');
      else await waitFor(() => expect(source.running).toBe(true));
      for (const key of [...'6901234567890', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await waitFor(() => expect(results).toEqual(['6901234567890']));
      expect(plays).toBeGreaterThan(0);
      expect(source.running).toBe(false);
    } finally {
      stopWedge();
    }
  });

  it("takes the refusal dialog away with the page when a code of the terminal's scanner leaves it", async () => {
    allowCamera('permanentlyDenied');
    const stopWedge = listenToKeyboardWedge(document, { maxGapMs: 10_000, minLength: 4 });
    try {
      open(<QrScanPage />);
      await screen.findByText('相机权限未开启,请点击设置页面手动开启');
      for (const key of [...'6901234567890', 'Enter']) document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      await waitFor(() => expect(results).toEqual(['6901234567890']));
      await waitFor(() => expect(screen.queryByText('相机权限未开启,请点击设置页面手动开启')).toBeNull());
    } finally {
      stopWedge();
    }
  });

  it('closes with nothing from the close button', async () => {
    open(<QrScanPage />);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(results).toEqual([null]);
  });

  it.each([
    ['the camera cannot be opened', 'granted', 'no camera'],
    ['the permission is refused', 'permanentlyDenied', null],
  ] as Array<[string, PermissionStatus, string | null]>)('shows the camera error when %s', async (_, status, failure) => {
    allowCamera(status);
    source.failStart = failure;
    open(<QrScanPage />);
    expect(await screen.findByText('相机打开失败,请检查本应用相机权限是否开启')).toBeTruthy();
    expect(source.running).toBe(false);
    // A refused permission also asks to open the settings, which may come after the error: the user answers 暂不设置 before reaching the page again.
    if (status === 'permanentlyDenied') await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '暂不设置' }));
    await userEvent.click(screen.getByRole('button', { name: '手电筒' }));
    await waitFor(() => expect(toastTexts()).toContain('手电筒开关失败,请确认相机已打开'));
  });

  it.each([
    ['a picture that holds no code', new File(['x'], 'shelf.jpg', { type: 'image/jpeg' })],
    ['an empty file', new File([], 'shelf.jpg', { type: 'image/jpeg' })],
  ])('says "内容为空" when the album gives %s', async (_case, picked) => {
    const { container } = open(<QrScanPage />);
    await userEvent.click(screen.getByRole('button', { name: '相册' }));
    const input = await vi.waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('input[data-kit-image-picker]');
      if (!found) throw new Error('no picker yet');
      return found;
    });
    await userEvent.upload(input, picked);
    await waitFor(() => expect(toastTexts()).toContain('内容为空'));
    expect(container.querySelector('[data-page="QrScanPage"]')).not.toBeNull();
  });
});

describe('the scan page\'s torch', () => {
  afterEach(() => vi.restoreAllMocks());
  const pageTurns = (state: DocumentVisibilityState) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
  };

  it.each<[string, () => void, () => void]>([
    [
      'the camera does not open again',
      () => (source.failStart = new DOMException('Could not start video source', 'NotReadableError')),
      () => expect(toastTexts()).toContain('相机未能重新打开,可能正被其他应用使用,请返回后重新进入扫码'),
    ],
    [
      'the camera opens again but its torch does not light',
      () => vi.spyOn(source, 'setTorch').mockRejectedValue(new Error('torch busy')),
      () => expect(source.running).toBe(true),
    ],
  ])('shows off once the app comes back and %s', async (_case, comeBack, cameBack) => {
    const controller = new QrScanController(() => {});
    await controller.openCamera(null);
    await controller.switchTorch();
    expect(controller.torchOn).toBe(true);
    pageTurns('hidden');
    comeBack();
    pageTurns('visible');
    await waitFor(cameBack);
    await act(() => Promise.resolve());
    expect(controller.torchOn).toBe(false);
    controller.dispose();
  });
});

describe('scan view', () => {
  it('leaves once with the first code its box reads', async () => {
    open(<ScanView />);
    await waitFor(() => expect(source.running).toBe(true));
    source.hold(['PO1']);
    await waitFor(() => expect(results).toEqual(['PO1']));
    source.hold(['PO2']);
    await new Promise((r) => setTimeout(r, 400));
    expect(results).toEqual(['PO1']);
  });
});
