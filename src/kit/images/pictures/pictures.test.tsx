import { describe, expect, it } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ImageFormat, assetImagePath } from './asset-path';
import { resizedImageUrl } from './resized-image-url';
import { NetImage } from './NetImage';

const OSS = 'https://qvmt.oss-cn-hangzhou.aliyuncs.com/goods/1.png';

function assets(container: HTMLElement) {
  return [...container.querySelectorAll('img')].map((img) => img.getAttribute('data-asset') ?? img.getAttribute('src'));
}

describe('picture addresses', () => {
  it.each([
    [OSS, `${OSS}?x-oss-process=image/resize,w_400`],
    [`${OSS}?v=2`, `${OSS}?v=2&x-oss-process=image/resize,w_400`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
  ])('loads %s from %s', (url, loaded) => {
    expect(resizedImageUrl(url)).toBe(loaded);
  });

  it.each([
    ['defat', undefined, 'assets/images/defat.png'],
    ['banner', ImageFormat.jpg, 'assets/images/banner.jpg'],
  ])('finds asset %s (%s) at %s', (name, format, path) => {
    expect(assetImagePath(name, format)).toBe(path);
  });
});

describe('NetImage', () => {
  it('shows the placeholder for an empty address without loading anything', () => {
    const { container } = render(<NetImage url="" placeholder="sy_gwc" width={40} height={40} />);
    expect(assets(container)).toEqual(['assets/images/sy_gwc.png']);
    const plain = render(<NetImage url="" />);
    expect(assets(plain.container)).toEqual(['assets/images/defat.png']);
  });

  it('shows defat while loading and after a failure, never the caller placeholder', () => {
    const { container } = render(<NetImage url={OSS} placeholder="sy_gwc" width={40} height={40} />);
    expect(assets(container)).toEqual(['assets/images/defat.png', `${OSS}?x-oss-process=image/resize,w_400`]);
    fireEvent.error(container.querySelectorAll('img')[1]);
    expect(assets(container)).toEqual(['assets/images/defat.png']);
  });

  it('shows the loaded picture alone', () => {
    const { container } = render(<NetImage url="https://cdn.example.com/a.png" />);
    fireEvent.load(container.querySelectorAll('img')[1]);
    expect(assets(container)).toEqual(['https://cdn.example.com/a.png']);
  });

  it('darkens the whole box under a caption, and leaves the picture alone without one', () => {
    const { container } = render(<NetImage url="" caption="已售罄" width={80} height={60} />);
    const layer = container.querySelector<HTMLElement>('[data-caption-layer]')!;
    expect(layer.textContent).toBe('已售罄');
    expect([layer.style.background, layer.style.width, layer.style.height]).toEqual(['rgba(0, 0, 0, 0.35)', '80px', '60px']);
    const bare = render(<NetImage url="" />).container.querySelector<HTMLElement>('[data-caption-layer]')!;
    expect([bare.style.background, bare.style.width]).toEqual(['transparent', '0px']);
  });

  it('clips to the explicit corners instead of the radius', () => {
    const { container } = render(<NetImage url="" radius={10} borderRadius={{ topLeft: 6, topRight: 6 }} />);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('6px 6px 0px 0px');
  });
});
