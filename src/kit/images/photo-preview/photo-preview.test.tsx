import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PhotoPreviewController } from './photo-preview-controller';
import { fetchPageBuilder, testPageScope } from '@/core/navigation';
import { photoPreviewRoute } from './photo-preview-route';

describe('photo preview', () => {
  it('splits the paths and names of the route arguments, in order', () => {
    const controller = new PhotoPreviewController({ paths: 'https://a/1.png,https://a/2.png', idName: 'A01,A02' });
    expect(controller.paths).toEqual(['https://a/1.png', 'https://a/2.png']);
    expect(controller.names).toEqual(['A01', 'A02']);
  });

  it('keeps empty parts: an empty text gives one empty entry', () => {
    const controller = new PhotoPreviewController({ paths: '', idName: 'A01,' });
    expect(controller.paths).toEqual(['']);
    expect(controller.names).toEqual(['A01', '']);
  });

  it('is registered under its route name and shows the position and the save button', async () => {
    expect(photoPreviewRoute.name).toBe('/manage/PhotoPreviewPage');
    const build = await fetchPageBuilder(photoPreviewRoute);
    const scope = testPageScope(photoPreviewRoute.name);
    render(build({ paths: 'https://a/1.png,https://a/2.png', idName: 'A01,A02' }, scope));
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(screen.getByRole('button', { name: '下载桌码' })).toBeTruthy();
  });
});
