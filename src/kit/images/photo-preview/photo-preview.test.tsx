/*
 * Covers the gallery from its route arguments to the saved picture. The controller is tested
 * directly for splitting, while the page is built through its route entry, as the lazy load
 * resolves to a builder taking the arguments. The saving tests replace the permission facility and
 * the device's save function, so no picture is fetched or stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import * as device from '@/core/device';
import { setPermissionFacility } from '@/core/device';
import { PhotoPreviewController } from './photo-preview-controller';
import { fetchPageBuilder, testPageScope } from '@/core/navigation';
import { photoPreviewRoute } from './photo-preview-route';

describe('photo preview', () => {
  it('splits the paths and names of the route arguments, in order', () => {
    const controller = new PhotoPreviewController({ paths: 'https://a/1.png,https://a/2.png', idName: 'A01,A02' });
    expect(controller.paths).toEqual(['https://a/1.png', 'https://a/2.png']);
    expect(controller.names).toEqual(['A01', 'A02']);
  });

  // Splitting keeps the parts aligned by position: dropping empty ones would shift later names
  // onto the wrong pictures.
  it('keeps empty parts: an empty text gives one empty entry', () => {
    const controller = new PhotoPreviewController({ paths: '', idName: 'A01,' });
    expect(controller.paths).toEqual(['']);
    expect(controller.names).toEqual(['A01', '']);
  });

  it('is registered under its route name and shows the position and the save button', async () => {
    expect(photoPreviewRoute.name).toBe('/manage/PhotoPreviewPage');
    // The route imports the page on demand, so the builder has to be awaited before rendering.
    const build = await fetchPageBuilder(photoPreviewRoute);
    const scope = testPageScope(photoPreviewRoute.name);
    render(build({ paths: 'https://a/1.png,https://a/2.png', idName: 'A01,A02' }, scope));
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下载桌码' })).toBeTruthy();
  });

  it('shows the default picture, never the broken-image sign and its address, for a code that fails to load', async () => {
    const build = await fetchPageBuilder(photoPreviewRoute);
    const { container } = render(build({ paths: 'https://a/dead.png,https://a/2.png', idName: 'A01,A02' }, testPageScope(photoPreviewRoute.name)));
    const pictures = () => [...container.querySelectorAll('.adm-image-viewer-image-wrapper img')];
    expect(pictures().map((img) => img.getAttribute('src'))).toEqual(['https://a/dead.png', 'https://a/2.png']);
    // The error event is fired by hand to stand for a failed load. Each picture keeps its own
    // failed state, so only the first address changes and the second stays.
    act(() => void fireEvent.error(pictures()[0]));
    expect(pictures().map((img) => [img.getAttribute('src'), img.getAttribute('alt')])).toEqual([
      ['/assets/images/defat.png', ''],
      ['https://a/2.png', ''],
    ]);
  });

  describe('saving the shown code', () => {
    // Taken before the tests replace the facility, and put back after each one so that a faked
    // permission does not leak into other tests.
    const previousPermissions = device.permissionFacility();
    afterEach(() => {
      setPermissionFacility(previousPermissions);
    });

    it.each([
      ['granted', [['https://a/1.png', 'A01']], '已成功保存至相册'],
      ['permanentlyDenied', [], '相册权限未开启,请点击设置页面手动开启'],
    ] as const)('with the album permission %s saves %j and shows %j', async (album, saved, shown) => {
      // Status and request give the same answer, so asking again cannot turn a refusal into a
      // grant.
      setPermissionFacility({ status: async () => album, request: async () => album, openAppSettings: async () => false });
      const save = vi.spyOn(device, 'savePictureToDevice').mockResolvedValue(true);
      const build = await fetchPageBuilder(photoPreviewRoute);
      render(build({ paths: 'https://a/1.png,https://a/2.png', idName: 'A01,A02' }, testPageScope(photoPreviewRoute.name)));
      fireEvent.click(screen.getByRole('button', { name: '下载桌码' }));
      // The tap starts an asynchronous chain of permission, save and toast, so the text appears
      // only later.
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
      // Without a swipe the index is 0, which gives the first address with the name A01. A refusal
      // must leave the list of calls empty.
      expect(save.mock.calls).toEqual(saved);
    });
  });
});
