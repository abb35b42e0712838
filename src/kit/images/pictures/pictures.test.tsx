/*
 * Renders NetImage with a fake clock and a fake IntersectionObserver and checks which pictures the
 * DOM shows. A test reports boxes as near, lets the dwell time pass so the queue hands out slots,
 * then fires load or error on the image elements made for the downloads. Since a download's
 * element is put into its slot outside React, the tests read elements and their addresses straight
 * from the container. The clock and the observer have to be replaced before the first render,
 * because watching begins in the mount effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ImageFormat, assetAddress, assetImagePath } from './asset-path';
import { resizedImageUrl } from './resized-image-url';
import { NetImage } from './NetImage';
import { PICTURE_DWELL_MS, PICTURE_SLOTS } from './picture-queue';
import { FAILED_PICTURE_REST_MS } from './picture-lists';
import { PICTURE_TIMEOUT_MS } from './picture-download';
import { FakeIntersectionObserver as FakeObserver } from '../../testing';

const OSS = 'https://qvmt.oss-cn-hangzhou.aliyuncs.com/goods/1.png';

/** The pictures shown, in order: assets (as image elements or backgrounds) by path, downloads by address. */
function assets(container: HTMLElement) {
  // LocalImage matches both parts of the selector but is listed once, by its data-asset path;
  // downloaded images have no such attribute and fall back to src.
  return [...container.querySelectorAll('img, [data-asset]')].map((picture) => picture.getAttribute('data-asset') ?? picture.getAttribute('src'));
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('picture addresses', () => {
  // The resize parameter is joined with "?" to a bare storage address and with "&" to one that has
  // a query; an address on another host stays as it is.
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

  it('gives an asset its full address on the page\'s origin', () => {
    expect(assetAddress('assets/images/defat.png')).toBe(`${location.origin}/assets/images/defat.png`);
  });
});

describe('NetImage', () => {
  it('shows the placeholder for an empty address without loading anything', () => {
    const { container } = render(<NetImage url="" placeholder="sy_gwc" width={40} height={40} />);
    expect(assets(container)).toEqual(['assets/images/sy_gwc.png']);
    const plain = render(<NetImage url="" />);
    expect(assets(plain.container)).toEqual(['assets/images/defat.png']);
  });

  it('draws a placeholder of a known size as a background, fitted, and one of its own size as an image', () => {
    // With both sides known the placeholder is a background box, and no image element exists yet
    // because the observer has reported nothing. Further down only the width is given, which leads
    // to LocalImage instead.
    const sized = render(<NetImage url={OSS} width={80} height={60} fit="contain" />).container;
    const backdrop = sized.querySelector<HTMLElement>('[data-asset]')!;
    expect(sized.querySelector('img')).toBeNull();
    expect([backdrop.style.width, backdrop.style.height, backdrop.style.backgroundSize]).toEqual(['80px', '60px', 'contain']);
    expect(backdrop.style.backgroundImage).toContain('/assets/images/defat.png');
    const unsized = render(<NetImage url={OSS} width={80} />).container;
    expect(unsized.querySelector('img')?.getAttribute('data-asset')).toBe('assets/images/defat.png');
  });

  it('shows defat while loading and after a failure, never the caller placeholder', () => {
    const { container } = render(<List>{<NetImage url={OSS} placeholder="sy_gwc" width={40} height={40} />}</List>);
    expect(assets(container)).toEqual(['assets/images/defat.png']);
    bringNear(boxes(container));
    // The default picture stays in front of the slot while the download runs, so the asset comes
    // first in the list.
    expect(assets(container)).toEqual(['assets/images/defat.png', `${OSS}?x-oss-process=image/resize,w_400`]);
    // A failure removes the download's element and its slot, leaving the default picture; the
    // caller's placeholder serves only an empty address.
    act(() => void fireEvent.error(downloads(container)[0]));
    expect(assets(container)).toEqual(['assets/images/defat.png']);
  });

  it('shows the loaded picture alone, sized and fitted as asked', () => {
    const { container } = render(<List>{<NetImage url="https://cdn.example.com/a.png" width={80} height={60} fit="fill" />}</List>);
    bringNear(boxes(container));
    act(() => void fireEvent.load(downloads(container)[0]));
    // Once loaded, the placeholder goes but the slot's span stays, since the image element lives
    // inside it.
    expect(assets(container)).toEqual(['https://cdn.example.com/a.png']);
    const img = container.querySelector('img')!;
    expect([img.style.width, img.style.height, img.style.objectFit, img.getAttribute('alt')]).toEqual(['80px', '60px', 'fill', '']);
    // The end of a download also ends the watch on its box, so a loaded picture costs no further
    // observing.
    expect(FakeObserver.watchedCount()).toBe(0);
  });

  it('darkens the whole box under a caption, and leaves the picture alone without one', () => {
    const { container } = render(<NetImage url="" caption="已售罄" width={80} height={60} />);
    const layer = container.querySelector<HTMLElement>('[data-caption-layer]')!;
    expect(layer.textContent).toBe('已售罄');
    expect([layer.style.background, layer.style.width, layer.style.height]).toEqual(['rgba(0, 0, 0, 0.35)', '80px', '60px']);
    expect(render(<NetImage url="" />).container.querySelector('[data-caption-layer]')).toBeNull();
  });

  it('clips to the explicit corners instead of the radius', () => {
    const { container } = render(<NetImage url="" radius={10} borderRadius={{ topLeft: 6, topRight: 6 }} />);
    // Corners left out of borderRadius count as 0 and do not fall back to the radius of 10.
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('6px 6px 0px 0px');
  });
});

const url = (i: number) => `https://cdn.example.com/goods/${i}.png`;
/**
 * Boxes with an empty address carry no data-src and are left out; the ones found are the very
 * elements the observer watches.
 */
const boxes = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-src]')];
/** The pictures downloading now: the elements made for them, address set. */
const downloads = (container: ParentNode) => [...container.querySelectorAll<HTMLImageElement>('[data-picture-slot="waiting"] img[src]')];

/**
 * The class makes this a scrolling box, so each render gets a picture list of its own. Without it
 * the pictures would join the page's list, which outlives a test and would carry its remembered
 * failures into the next.
 */
function List({ children }: { children: ReactNode }) {
  return <div className="kit-scroll-y">{children}</div>;
}

/** Lets the queue take its next look for work. */
function nextTurn() {
  act(() => void vi.advanceTimersByTime(1));
}

/** Reports the boxes near the screen and lets them stay there past the dwell time. */
function bringNear(near: Element[]) {
  // The report has to come before the clock moves: the dwell time counts from the moment the queue
  // is told.
  FakeObserver.tell(near, true);
  act(() => void vi.advanceTimersByTime(PICTURE_DWELL_MS));
}

describe('NetImage in a long list', () => {
  // Rows are keyed by their number, so raising "from" unmounts the leading rows and keeps the
  // others, while the scrolling box and its list stay the same.
  function Rows({ from, to }: { from: number; to: number }) {
    return (
      <List>
        {Array.from({ length: to - from }, (_, i) => (
          <div key={from + i} role="listitem">
            <NetImage url={url(from + i)} width={40} height={40} radius={10} />
          </div>
        ))}
      </List>
    );
  }

  it('shows the placeholder at once and downloads nothing until a row comes near the screen', () => {
    const { container } = render(<Rows from={0} to={3} />);
    expect(assets(container)).toEqual(Array(3).fill('assets/images/defat.png'));
    // Time alone starts nothing: the boxes are watched, but they enter the queue only when
    // reported near.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(downloads(container)).toEqual([]);
    bringNear(boxes(container).slice(1, 2));
    expect(downloads(container).map((img) => img.getAttribute('src'))).toEqual([url(1)]);
  });

  it('runs at most the slot count at once, the nearest rows first, and the next when one ends', () => {
    const { container } = render(<Rows from={0} to={10} />);
    const all = boxes(container);
    // Row i lies i × 100 pixels below the screen, except row 9, which is on it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Row 3, for example, gets a top of innerHeight + 300 and so a distance of 300; row 9 has
      // top 0 and distance 0.
      const i = all.indexOf(this);
      const top = i === 9 ? 0 : window.innerHeight + i * 100;
      return new DOMRect(0, top, 40, 40);
    });
    bringNear(all);
    const running = () => downloads(container).map((img) => img.getAttribute('src'));
    // Rows 0 and 9 tie at distance 0, then come 1 at 100 and 2 at 200. The addresses are listed in
    // document order, not in the order they started.
    expect(running()).toEqual([url(0), url(1), url(2), url(9)]);
    expect(PICTURE_SLOTS).toBe(4);
    // Index 3 is row 9, the last in the document. Its slot goes to row 3, the nearest still
    // waiting at 300 pixels.
    act(() => void fireEvent.load(downloads(container)[3]));
    nextTurn();
    expect(running()).toEqual([url(0), url(1), url(2), url(3)]);
    act(() => void fireEvent.error(downloads(container)[0]));
    nextTurn();
    expect(running()).toEqual([url(1), url(2), url(3), url(4)]);
  });

  it('cancels the download of a row that leaves the list, drops its element, and gives the slot to a waiting row', () => {
    const { container, rerender } = render(<Rows from={0} to={6} />);
    // No positions are faked here, so the rows tie on distance and the four slots go to rows 0 to
    // 3, in the order they were added.
    bringNear(boxes(container));
    const first = downloads(container)[0];
    expect(first.getAttribute('src')).toBe(url(0));
    rerender(<Rows from={1} to={6} />);
    // Checked before the clock moves: unmounting cancels at once, while the freed slot is handed
    // on only by the queue's next timer.
    expect([first.hasAttribute('src'), first.isConnected, first.onload, first.onerror]).toEqual([false, false, null, null]);
    nextTurn();
    expect(downloads(container).map((img) => img.getAttribute('src'))).toEqual([url(1), url(2), url(3), url(4)]);
    // Rows 1 to 5 are still watched, since a running download keeps its watch until it ends; that
    // is how scrolling away can cancel it.
    expect(FakeObserver.watchedCount()).toBe(5);
  });

  it('cancels a download whose row scrolls away, and starts it again when the row comes back', () => {
    const { container } = render(<Rows from={0} to={1} />);
    const [box] = boxes(container);
    bringNear([box]);
    const leaving = downloads(container)[0];
    // Leaving the neighbourhood takes the picture out of the queue but keeps the box watched and
    // the slot's span in place, so a later report can start a fresh element.
    FakeObserver.tell([box], false);
    expect([leaving.hasAttribute('src'), leaving.isConnected]).toEqual([false, false]);
    expect(assets(container)).toEqual(['assets/images/defat.png']);
    bringNear([box]);
    expect(downloads(container).map((img) => img.getAttribute('src'))).toEqual([url(0)]);
  });

  it('releases everything when the page closes', () => {
    const { container, unmount } = render(<Rows from={0} to={6} />);
    bringNear(boxes(container));
    // Collected before unmounting, as the elements can no longer be found in the container
    // afterwards.
    const running = downloads(container);
    unmount();
    expect(running.map((img) => img.hasAttribute('src'))).toEqual([false, false, false, false]);
    expect(FakeObserver.watchedCount()).toBe(0);
  });

  it('shows the error picture once after a failure and does not ask again while the failure is recent', () => {
    const { container, rerender } = render(<Rows from={0} to={1} />);
    bringNear(boxes(container));
    const failing = downloads(container)[0];
    act(() => void fireEvent.error(failing));
    // The first error cleared the handlers and let go of the element, so this one must change
    // nothing.
    act(() => void fireEvent.error(failing));
    expect(assets(container)).toEqual(['assets/images/defat.png']);
    expect(failing.isConnected).toBe(false);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(assets(container)).toEqual(['assets/images/defat.png']);
    // The row scrolled out of a virtual list and back: the list still remembers.
    rerender(<Rows from={1} to={2} />);
    // The returning row is a new component, but its list still holds the failure noted about 10
    // seconds ago, within the 30 second rest, so it shows the default picture without being
    // watched.
    rerender(<Rows from={0} to={1} />);
    bringNear(boxes(container));
    expect(downloads(container)).toEqual([]);
    expect(assets(container)).toEqual(['assets/images/defat.png']);
    // Much later it may try again, also when the device clock was set back meanwhile.
    vi.setSystemTime(Date.now() - 3_600_000);
    // Failures are timed by performance.now(), so the rest runs out even though the wall clock
    // went back an hour.
    act(() => void vi.advanceTimersByTime(FAILED_PICTURE_REST_MS));
    // The rest is checked only when a picture mounts, so the row has to leave and return before it
    // can ask again.
    rerender(<Rows from={1} to={2} />);
    rerender(<Rows from={0} to={1} />);
    bringNear(boxes(container));
    expect(downloads(container).map((img) => img.getAttribute('src'))).toEqual([url(0)]);
  });

  it('gives up a download that takes too long: the error picture, and the slot goes on', () => {
    const { container } = render(<Rows from={0} to={5} />);
    bringNear(boxes(container));
    expect(downloads(container)).toHaveLength(4);
    // The four downloads began together and reach their limit together; row 4 starts only
    // afterwards, with its whole time ahead.
    act(() => void vi.advanceTimersByTime(PICTURE_TIMEOUT_MS));
    nextTurn();
    expect(downloads(container).map((img) => img.getAttribute('src'))).toEqual([url(4)]);
    // A failed picture renders no slot, so the single one left belongs to row 4.
    expect(container.querySelectorAll('[data-picture-slot]')).toHaveLength(1);
  });

  it('gives a download the browser froze in the background its whole time again once the app is back', () => {
    const pageTurns = (state: DocumentVisibilityState) => {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const { container } = render(<Rows from={0} to={5} />);
    bringNear(boxes(container));
    const [first] = downloads(container);
    // Uses up 19 of the 20 seconds, so a limit that merely went on would end these downloads one
    // second after the return.
    act(() => void vi.advanceTimersByTime(PICTURE_TIMEOUT_MS - 1_000));
    // Frozen in the background: its limit falls due just after the return, before the picture could arrive.
    pageTurns('hidden');
    pageTurns('visible');
    // All but the last millisecond of a full new limit passes, and the four downloads must still
    // be running.
    act(() => void vi.advanceTimersByTime(PICTURE_TIMEOUT_MS - 1));
    expect(downloads(container)).toHaveLength(4);
    act(() => void fireEvent.load(first));
    expect(container.querySelector(`img[src="${url(0)}"]`)?.isConnected).toBe(true);
    nextTurn();
    expect(downloads(container).map((img) => img.getAttribute('src'))).toEqual([url(1), url(2), url(3), url(4)]);
    // In front again, the downloads that do not end give their slots up in time; the one begun just now goes on.
    act(() => void vi.advanceTimersByTime(PICTURE_TIMEOUT_MS / 2));
    // Rows 1 to 3 had about a millisecond left and gave up; row 4 has used only 10 of its 20
    // seconds.
    expect(downloads(container).map((img) => img.getAttribute('src'))).toEqual([url(4)]);
  });

  it('keeps one queue per scrolling box', () => {
    const { container } = render(
      <>
        <Rows from={0} to={5} />
        <Rows from={10} to={15} />
      </>,
    );
    bringNear(boxes(container));
    const [one, two] = container.querySelectorAll('.kit-scroll-y');
    // The limit of four holds for each list, so two lists on one page may run eight downloads
    // together.
    expect([downloads(one).length, downloads(two).length]).toEqual([4, 4]);
  });

  it('loads at once, still through the queue, where the browser cannot tell what is on screen', () => {
    // Has to be in place before the render: finding no observer, the list puts each picture into
    // its queue as soon as it is watched.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { container } = render(<Rows from={20} to={26} />);
    // No box is reported near here, yet the dwell time and the four slots still apply to the six
    // rows.
    act(() => void vi.advanceTimersByTime(PICTURE_DWELL_MS));
    expect(downloads(container)).toHaveLength(4);
  });
});

describe('NetImage resized', () => {
  it('downloads the picture again into a fresh element when its size changes', () => {
    const picture = (side: number) => <List>{<NetImage url={url(90)} width={side} height={side} />}</List>;
    const { container, rerender } = render(picture(40));
    bringNear(boxes(container));
    act(() => void fireEvent.load(downloads(container)[0]));
    // The size is part of the picture's key, so the loaded one is thrown away with its slot and a
    // new one starts out waiting.
    rerender(picture(60));
    expect(assets(container)).toEqual(['assets/images/defat.png']);
    // The new picture has a watch of its own, so its box must be reported near again before
    // anything loads.
    bringNear(boxes(container));
    const [again] = downloads(container);
    expect([again.style.width, container.querySelectorAll('[data-picture-slot] img').length]).toEqual(['60px', 1]);
  });
});
