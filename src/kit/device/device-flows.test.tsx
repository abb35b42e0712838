/*
 * Runs the device flows against fakes and checks what the user would see: toasts, dialogs, the
 * notice and the torch button. The fakes go into module-wide slots (permission facility, code
 * source factory, audio facility), so a test has to install them before it calls a flow or renders
 * the box. The hooks take them out again so one test's answers do not reach the next. Pending
 * promises whose resolve function the test keeps let it hold a flow halfway, then close the box or
 * finish the work at a chosen moment.
 */
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import {
  FakeCodeSource,
  setAudioFacility,
  setCodeSourceFactory,
  setPermissionFacility,
  type PermissionFacility,
  type PermissionStatus,
  type RuntimePermission,
} from '@/core/device';
import * as device from '@/core/device';
import { silentAudio } from '@/core/device/testing';
import { CameraScanBox, type CameraScanBoxHandle } from './CameraScanBox';
import { downloadFileWithProgress } from './download-file-with-progress';
import { launchUrlOrTell } from './launch-url';
import { requestPermissionWithNotice } from './permission-notice';
import { savePictureToGallery } from './save-picture-to-gallery';
import { loggableCode } from './scanned-code-log';

/**
 * An empty array means no toast is on the page. Comparing with toEqual therefore also proves that
 * no second toast stands beside the expected one, while toContain tolerates an earlier toast that
 * has not gone yet.
 */
const toastTexts = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');

/** A permission facility that answers what the test says and records what was asked. */
function permissions(status: PermissionStatus, answer: PermissionStatus = status, settings = false) {
  const asked: RuntimePermission[] = [];
  const noticeWhileAsking: Array<string | null> = [];
  // The status stays what the test gave, even after a request; a flow learns the new state from
  // the request's answer. With one argument both agree, so permissions('granted') never refuses.
  const facility: PermissionFacility = {
    status: async () => status,
    request: async (permission) => {
      asked.push(permission);
      // While there is no notice, reading textContent of null throws, which makes waitFor try
      // again. If it never appears, null is recorded instead of the request failing, and the
      // assertion on the recorded notice tells the difference.
      const notice = await vi.waitFor(() => document.querySelector('[role="status"]')!.textContent).catch(() => null);
      noticeWhileAsking.push(notice);
      return answer;
    },
    openAppSettings: vi.fn(async () => settings),
  };
  setPermissionFacility(facility);
  return { facility, asked, noticeWhileAsking };
}

let previousPermissions: PermissionFacility;
beforeEach(() => {
  // Taken before the test body replaces the facility, since the slot is shared by the whole
  // module.
  previousPermissions = device.permissionFacility();
});
afterEach(() => {
  setPermissionFacility(previousPermissions);
});

describe('requestPermissionWithNotice', () => {
  const ask = () => requestPermissionWithNotice('camera', '相机权限使用说明:\n用于扫码识别商品条形码', '相机权限未开启,请点击设置页面手动开启');

  it('answers true at once for a granted permission: no notice, no request, no dialog', async () => {
    const { asked } = permissions('granted');
    expect(await ask()).toBe(true);
    // A granted status returns before the notice and the request, so the list of asked permissions
    // stays empty.
    expect(asked).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByText('去设置')).toBeNull();
  });

  it('shows the notice while the system asks and removes it after; granted answers true', async () => {
    const { asked, noticeWhileAsking } = permissions('denied', 'granted');
    expect(await ask()).toBe(true);
    expect(asked).toEqual(['camera']);
    // This text was captured inside the request. By now the flow's finally block has hidden the
    // notice, which the next assertion checks.
    expect(noticeWhileAsking[0]).toContain('用于扫码识别商品条形码');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['refused when asked', 'denied', 'denied', ['camera']],
    ['refused for good', 'permanentlyDenied', 'permanentlyDenied', []],
  ] as Array<[string, PermissionStatus, PermissionStatus, RuntimePermission[]]>)(
    'answers false and offers the settings when %s',
    async (_, status, answer, expectedAsks) => {
      // Only the status 'denied' leads to a system request. With 'permanentlyDenied' the flow goes
      // straight to the refusal dialog, hence the empty list of expected requests in that row.
      const { asked, facility } = permissions(status, answer);
      let granted: boolean | undefined;
      await act(async () => {
        granted = await ask();
      });
      expect(granted).toBe(false);
      expect(asked).toEqual(expectedAsks);
      // The flow does not wait for the dialog: it has already answered false while the dialog is
      // still open for the user to choose.
      expect(await screen.findByText('相机权限未开启,请点击设置页面手动开启')).toBeTruthy();
      expect(screen.getByText('暂不设置')).toBeTruthy();
      await userEvent.click(screen.getByText('去设置'));
      expect(facility.openAppSettings).toHaveBeenCalled();
      // A browser has no settings page of the app: the user is told where to look.
      await waitFor(() => expect(toastTexts()).toEqual(['请在浏览器的网站设置中开启权限']));
    },
  );
});

describe('saving a picture to the gallery', () => {
  it('says "保存成功" only when the picture was saved', async () => {
    permissions('granted');
    // The first save resolves true and the second false, so a single test walks through both
    // outcomes in that order.
    vi.spyOn(device, 'savePictureToDevice').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect(await act(() => savePictureToGallery('https://img.example.com/pay-qr.png'))).toBe(true);
    await waitFor(() => expect(toastTexts()).toEqual(['保存成功']));
    // The success toast has to be gone before the second save; otherwise the exact comparison
    // below would find two texts or the old one.
    act(() => Toast.clear());
    await waitFor(() => expect(toastTexts()).toEqual([]));
    expect(await act(() => savePictureToGallery('https://img.example.com/pay-qr.png'))).toBe(false);
    await waitFor(() => expect(toastTexts()).toEqual(['保存失败，请稍后重试']));
  });

  it('saves nothing when the album permission is refused', async () => {
    permissions('permanentlyDenied');
    const save = vi.spyOn(device, 'savePictureToDevice');
    expect(await act(() => savePictureToGallery('https://img.example.com/pay-qr.png'))).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('downloading a file', () => {
  const loading = () => screen.queryByRole('progressbar', { name: '文件下载中' });

  it('shows the loading dialog while the file downloads and closes it after', async () => {
    permissions('granted');
    let finish!: () => void;
    // Reports 5 of 10 received and then stays pending until the test calls finish, which keeps the
    // loading dialog open long enough to be found.
    const download = vi.spyOn(device, 'downloadFile').mockImplementation(async (_url, name, onProgress) => {
      onProgress?.({ received: 5, total: 10 });
      await new Promise<void>((resolve) => (finish = resolve));
      return name;
    });
    // Not awaited here: the promise cannot settle before finish is called, so awaiting it now
    // would hang the test.
    const done = downloadFileWithProgress('https://files.example.com/x.xlsx', '../盘点单.xlsx');
    expect(await screen.findByRole('progressbar', { name: '文件下载中' })).toBeTruthy();
    expect(download).toHaveBeenCalledWith('https://files.example.com/x.xlsx', '../盘点单.xlsx', expect.any(Function));
    // finish has to come before the await of done. Running both inside act lets the dialog's
    // closing be applied before the next check.
    await act(async () => {
      finish();
      await done;
    });
    await waitFor(() => expect(loading()).toBeNull());
  });

  it('closes the loading dialog and opens the settings dialog when storage is refused for good', async () => {
    // The first status is 'denied', so the flow asks once and gets 'permanentlyDenied'. That
    // answer opens the settings dialog; a plain 'denied' answer would just be logged.
    permissions('denied', 'permanentlyDenied');
    const download = vi.spyOn(device, 'downloadFile');
    await act(() => downloadFileWithProgress('https://files.example.com/x.xlsx', 'x.xlsx'));
    expect(download).not.toHaveBeenCalled();
    expect(await screen.findByText('授权失败，进去手机设置授权')).toBeTruthy();
    await waitFor(() => expect(loading()).toBeNull());
  });

  it('never leaves the loading dialog open when the download fails, and says so', async () => {
    permissions('granted');
    vi.spyOn(device, 'downloadFile').mockRejectedValue(new Error('Network Error'));
    // The flow catches the rejection itself, so this await resolves normally and the failure shows
    // only as a toast.
    await act(() => downloadFileWithProgress('https://files.example.com/x.xlsx', 'x.xlsx'));
    await waitFor(() => expect(loading()).toBeNull());
    await waitFor(() => expect(toastTexts()).toContain('文件下载失败，请稍后重试'));
  });
});

describe('launching a link', () => {
  it('catches a failed launch and tells the user', async () => {
    // The address does not start with "tel:", so the general text is expected rather than the one
    // about telephone calls.
    expect(await act(() => launchUrlOrTell('javascript:alert(1)'))).toBe(false);
    await waitFor(() => expect(toastTexts()).toContain('无法打开该链接'));
  });
});

describe('camera scan box', () => {
  let source: FakeCodeSource;
  beforeEach(() => {
    source = new FakeCodeSource();
    // Set before any box is rendered, because the box makes its scanner in its mount effect. The
    // test keeps the same source object to hold codes in view and to read whether the camera runs.
    setCodeSourceFactory(() => source);
    setAudioFacility(silentAudio());
  });
  afterEach(() => {
    setCodeSourceFactory(null);
    // Also undoes the spy on document.visibilityState, which would otherwise leave later tests
    // with a fixed page state.
    vi.restoreAllMocks();
  });

  it('starts the camera once the permission is granted and reports the first code of a detection once', async () => {
    permissions('granted');
    const codes: string[] = [];
    render(<CameraScanBox continuous={false} height={200} onSuccess={(code) => codes.push(code)} />);
    await waitFor(() => expect(source.running).toBe(true));
    // Both codes arrive in one detection and the box reports codes[0], so 6909999999999 is passed
    // over.
    source.hold(['6901234567890', '6909999999999']);
    await waitFor(() => expect(codes).toEqual(['6901234567890']));
    // The codes stay in view during this real wait, so a repeated report would show up in the
    // list.
    await new Promise((r) => setTimeout(r, 600));
    expect(codes).toEqual(['6901234567890']);
  });

  it('reports a code that came into view beside the reported one once it is aimed at alone', async () => {
    permissions('granted');
    const codes: string[] = [];
    render(<CameraScanBox continuous={false} height={200} onSuccess={(code) => codes.push(code)} />);
    await waitFor(() => expect(source.running).toBe(true));
    source.hold(['6901234567890', '6909999999999']);
    await waitFor(() => expect(codes).toEqual(['6901234567890']));
    // The second code was in view before but was never reported, so the scanner must not count it
    // as a duplicate now that it stands alone.
    source.hold(['6909999999999']);
    await waitFor(() => expect(codes).toEqual(['6901234567890', '6909999999999']));
  });

  it('scans at the new speed when the page switches continuous scanning on', async () => {
    permissions('granted');
    const codes: string[] = [];
    const box = (continuous: boolean) => <CameraScanBox continuous={continuous} height={200} onSuccess={(code) => codes.push(code)} />;
    const { rerender } = render(box(false));
    await waitFor(() => expect(source.running).toBe(true));
    source.hold(['6901234567890']);
    await waitFor(() => expect(codes).toEqual(['6901234567890']));
    // The change of continuous disposes the 'noDuplicates' scanner and makes a 'normal' one. The
    // code is still held in view, so the new scanner reports it again and the list grows from one
    // entry to two.
    rerender(box(true));
    await waitFor(() => expect(codes).toEqual(['6901234567890', '6901234567890']));
  });

  it('keeps the camera off when the permission is refused', async () => {
    permissions('permanentlyDenied');
    render(<CameraScanBox continuous={false} height={200} onSuccess={() => {}} />);
    // Waiting for the dialog first proves the permission flow has ended; checking the camera
    // earlier would pass even if it were about to start.
    expect(await screen.findByText('去设置')).toBeTruthy();
    expect(source.running).toBe(false);
  });

  it.each([
    ['shown while the box is open', true],
    ['answered after the box closed', false],
  ])('takes the refusal dialog away with the box when the refusal is %s', async (_, answerBeforeClose) => {
    let answer!: (status: PermissionStatus) => void;
    setPermissionFacility({
      status: async () => 'denied',
      request: () => new Promise<PermissionStatus>((resolve) => (answer = resolve)),
      openAppSettings: async () => false,
    });
    const { unmount } = render(<CameraScanBox continuous height={200} onSuccess={() => {}} />);
    // The request's executor sets answer, so this waits until the box has really asked.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    if (answerBeforeClose) {
      await act(async () => answer('denied'));
      expect(await screen.findByText('相机权限未开启,请点击设置页面手动开启')).toBeTruthy();
    }
    unmount(); // the page of the box goes
    // Here the refusal comes after the unmount has aborted the box's signal, so the dialog is
    // offered with a signal that is already aborted and still must not stay.
    if (!answerBeforeClose) await act(async () => answer('denied'));
    await waitFor(() => expect(screen.queryByText('相机权限未开启,请点击设置页面手动开启')).toBeNull());
    expect(screen.queryByText('去设置')).toBeNull();
  });

  it('leaves the camera off when the page stops the box while the permission is still asked', async () => {
    let grant!: (status: PermissionStatus) => void;
    setPermissionFacility({
      // The status check itself is held open. The box has noted its stop count before asking, 0
      // here; stopScanner raises it to 1, so the late grant no longer matches and the camera is
      // not started.
      status: () => new Promise<PermissionStatus>((resolve) => (grant = resolve)),
      request: async () => 'granted',
      openAppSettings: async () => false,
    });
    const box = createRef<CameraScanBoxHandle>();
    render(<CameraScanBox ref={box} continuous height={200} onSuccess={() => {}} />);
    await waitFor(() => expect(grant).toBeTypeOf('function'));
    box.current!.stopScanner(); // another page covers the box
    await act(async () => grant('granted'));
    await new Promise((r) => setTimeout(r, 50));
    expect(source.running).toBe(false);
  });

  it('adds nothing and leaves no camera running when the box closes while its camera is still opening', async () => {
    permissions('granted');
    let open!: () => void;
    // The original start is bound before it is replaced, so the slow version can still call it
    // with the source as its this.
    const slowStart = source.start.bind(source);
    source.start = async () => {
      await new Promise<void>((resolve) => (open = resolve));
      await slowStart();
    };
    source.hold(['6901234567890']);
    const codes: string[] = [];
    const { unmount } = render(<CameraScanBox continuous height={200} onSuccess={(code) => codes.push(code)} />);
    await waitFor(() => expect(open).toBeTypeOf('function'));
    unmount(); // "结算", or the scan button closing the box
    // The camera finishes opening after the box has gone. The scanner was disposed meanwhile, so
    // the stream must end up stopped and the code held in view must not be reported.
    open();
    await new Promise((r) => setTimeout(r, 700));
    expect([source.running, codes]).toEqual([false, []]);
  });

  it('says so when the camera will not open after the grant, and when its torch will not switch then', async () => {
    permissions('granted');
    source.failStart = new DOMException('Could not start video source', 'NotReadableError');
    render(<CameraScanBox continuous height={200} onSuccess={() => {}} />);
    await waitFor(() => expect(toastTexts()).toContain('相机打开失败,请检查本应用相机权限是否开启'));
    // The scanner object still exists after the failed start, so the tap reaches it, the switch
    // fails and the box shows the second toast.
    await userEvent.click(screen.getByRole('button', { name: '手电筒' }));
    await waitFor(() => expect(toastTexts()).toContain('手电筒开关失败,请确认相机已打开'));
    expect(source.running).toBe(false);
  });

  it('switches the torch and shows it lit', async () => {
    permissions('granted');
    render(<CameraScanBox continuous height={200} onSuccess={() => {}} />);
    await waitFor(() => expect(source.running).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: '手电筒' }));
    // aria-pressed comes from the box's own state, source.torch from the fake device; checking
    // both shows that the button and the light agree.
    await waitFor(() => expect(screen.getByRole('button', { name: '手电筒' }).getAttribute('aria-pressed')).toBe('true'));
    expect(source.torch).toBe(true);
  });

  it.each<[string, () => void, () => void]>([
    [
      'the camera does not open again, and says so',
      () => (source.failStart = new DOMException('Could not start video source', 'NotReadableError')),
      () => expect([toastTexts(), source.running]).toEqual([expect.arrayContaining(['相机未能重新打开,可能正被其他应用使用,请返回后重新进入扫码']), false]),
    ],
    [
      'the camera opens again but its torch does not light',
      () => (source.failTorch = true),
      () => expect([source.running, source.torch]).toEqual([true, false]),
    ],
  ])('shows the torch off when, as the app comes back, %s', async (_case, comeBack, cameBack) => {
    // The visibility state is a getter on the document, so it is mocked first and the event sent
    // afterwards: a listener reads the new state as it handles the event.
    const pageTurns = (state: DocumentVisibilityState) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      act(() => void document.dispatchEvent(new Event('visibilitychange')));
    };
    permissions('granted');
    render(<CameraScanBox continuous height={200} onSuccess={() => {}} />);
    await waitFor(() => expect(source.running).toBe(true));
    const torch = () => screen.getByRole('button', { name: '手电筒' });
    await userEvent.click(torch());
    await waitFor(() => expect(torch().getAttribute('aria-pressed')).toBe('true'));
    pageTurns('hidden');
    source.torch = false; // the light goes out with the stream
    // The failure is armed only now, after the camera opened and the torch lit normally, so it
    // strikes the reopening and not the first start.
    comeBack();
    pageTurns('visible');
    await waitFor(cameBack);
    // A lost camera and a lost light reach the box by different callbacks, onCameraLost and
    // onTorchLost; both end in setTorch(false), so the same check fits both rows.
    await waitFor(() => expect(torch().getAttribute('aria-pressed')).toBe('false'));
  });
});

describe('scanned codes in the log', () => {
  it.each([
    ['6901234567890', '6901234567890'],
    ['https://m.example.com/desk/12', 'https://m.example.com/desk/12'],
    ['134567890123456789', '*** (18 digits)'],
    ['284567890123456789', '*** (18 digits)'],
  ])('%s is logged as %s', (code, logged) => {
    // The 13-digit code and the link are logged unchanged, while the two 18-digit numbers leave
    // only their length in the log.
    expect(loggableCode(code)).toBe(logged);
  });
});
