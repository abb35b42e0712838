/*
 * Pages through pictures full screen and, when changes are allowed, offers an action sheet to
 * upload from the album or delete. It works on its own copy of the list, so removing one picture
 * shows at once while the owner is told through a callback. An upload instead ends the viewer: the
 * answers go out through close, and the owner merges them into its value. The pager's index feeds
 * the counter and the choice of the picture to delete.
 */
import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { Glyph } from '@/kit/icons';
import { showActionSheet } from '@/kit/dialogs/bottom-sheet';
import { showCenterToast } from '@/kit/dialogs/toast';
import { NetImage } from '../pictures';
import { pickAndUploadImages, tooManyPicturesText, UploadPictureResponse } from '../upload';

export interface PictureViewerProps {
  pictures: string[];
  multiple: boolean;
  deletable: boolean;
  maxCount: number;
  uploadType?: string;
  /** Whether the owner allows changes: without it no action glyph is shown. */
  changeable: boolean;
  /** Closes the viewer: with new answers, or with nothing. */
  close: (result?: UploadPictureResponse[]) => void;
  /** "删除图片" with `deletable`: the whole value goes. */
  onClear: () => void;
  /** A picture was removed from the list; the rest stay. */
  onRemaining: (pictures: string[]) => void;
}

const WHITE = 'rgb(255, 255, 255)';

/** The full-screen viewer of a picture or a list: swipe through, and change them when the owner allows. */
export function PictureViewer({
  pictures: initial,
  multiple,
  deletable,
  maxCount,
  uploadType,
  changeable,
  close,
  onClear,
  onRemaining,
}: PictureViewerProps) {
  const [pictures, setPictures] = useState(initial);
  const [shown, setShown] = useState(0);
  const afterDelete = useRef(0);
  const pager = useRef<SwiperRef>(null);

  const swiped = (index: number) => {
    setShown(index);
    // Where the pager lands once the picture on show is deleted: the one before it, held within
    // the list. Of three pictures, index 2 gives 1, the last of the two that remain; index 0 gives
    // 0, so the picture that followed takes its place.
    afterDelete.current = Math.min(Math.max(index - 1, 0), Math.max(pictures.length - 1, 0));
  };

  // The viewer stays open when nothing is picked or an upload fails, because the callback that
  // closes it runs only with answers. A full list is turned away before the picker opens; a single
  // value has no such limit, since a pick replaces it.
  const fromAlbum = () => {
    if (multiple && pictures.length >= maxCount) {
      showCenterToast(tooManyPicturesText(maxCount));
      return;
    }
    // Only as many pictures as the list still takes are uploaded; the picker tells of the others.
    void pickAndUploadImages((answers) => close(answers), uploadType, multiple, maxCount, multiple ? pictures.length : 0);
  };

  const remove = () => {
    if (deletable) {
      close();
      onClear();
      return;
    }
    const rest = [...pictures];
    const at = rest.indexOf(pictures[shown]);
    // indexOf gives -1 for a picture not found, and splice(-1, 1) would take off the last one
    // instead.
    if (at >= 0) rest.splice(at, 1);
    // Emptying the list closes the viewer, but the steps below still run, so the owner receives
    // the empty list.
    if (rest.length === 0) close();
    const next = Math.min(afterDelete.current, Math.max(rest.length - 1, 0));
    setPictures(rest);
    setShown(next);
    pager.current?.swipeTo(next);
    onRemaining(rest);
  };

  const actions = () => {
    // A single picture that is not deletable can only be replaced.
    const options = multiple || deletable ? ['从手机相册选择', '删除图片'] : ['从手机相册选择'];
    void showActionSheet('选择图片', options, (option) => (option === '删除图片' ? remove() : fromAlbum()));
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="图片"
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgb(0, 0, 0)', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px', marginTop: 'env(safe-area-inset-top)' }}>
        <span role="button" tabIndex={0} aria-label="返回" onClick={() => close()} style={{ cursor: 'pointer', padding: 6 }}>
          <Glyph code={0xe093} size={20} color={WHITE} />
        </span>
        <span style={{ color: WHITE, fontSize: 16 }}>
          图片{multiple ? `（${shown + 1}/${pictures.length}）` : ''}
        </span>
        <span style={{ width: 40, display: 'flex', justifyContent: 'flex-end' }}>
          {changeable && (
            <span role="button" tabIndex={0} aria-label="更多" onClick={actions} style={{ cursor: 'pointer', padding: 6 }}>
              <Glyph code={0xe402} size={28} color={WHITE} />
            </span>
          )}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper ref={pager} indicator={() => null} onIndexChange={swiped} style={{ height: '100%', '--height': '100%' }}>
          {pictures.map((url, index) => (
            <Swiper.Item key={`${index}-${url}`}>
              <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <NetImage url={url} width={window.innerWidth} height={window.innerHeight - 40} fit="contain" radius={10} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
