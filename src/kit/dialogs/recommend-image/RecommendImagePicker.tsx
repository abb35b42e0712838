import { useRef, useState } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette, PaletteCss } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { AppButton } from '@/kit/controls/buttons';
import { NetImage } from '@/kit/images/pictures';
import { setStatusBarColour } from '@/kit/images/preview-item';
import { openOverlay } from '../overlay';
import type { RecommendImageModel } from './recommend-image-model';

export interface RecommendImagePickerProps {
  /** Title of the viewer. */
  title: string;
  pictures: readonly RecommendImageModel[];
  /** Receives the chosen picture's address. */
  onSelected: (url: string) => void;
}

const WHITE = 'rgb(255, 255, 255)';

function RecommendViewer({
  title,
  pictures,
  take,
  close,
}: {
  title: string;
  pictures: readonly RecommendImageModel[];
  take: (index: number) => void;
  close: () => void;
}) {
  // Every opening starts at the first picture.
  const [index, setIndex] = useState(0);
  const pager = useRef<SwiperRef>(null);
  return (
    <div role="dialog" aria-modal="true" aria-label={title} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgb(0, 0, 0)', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 40, flex: 'none', display: 'flex', alignItems: 'center', marginTop: 'env(safe-area-inset-top)' }}>
        <span role="button" tabIndex={0} aria-label="关闭" onClick={close} style={{ cursor: 'pointer', padding: 10 }}>
          <Glyph code={0xe093} size={20} color={WHITE} />
        </span>
        <span style={{ flex: 1, textAlign: 'center', color: WHITE, fontSize: 16, marginRight: 40 }}>
          {title}
          {`（${index + 1}/${pictures.length}）`}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper ref={pager} indicator={() => null} onIndexChange={setIndex} style={{ height: '100%', '--height': '100%' }}>
          {pictures.map((picture, at) => (
            <Swiper.Item key={`${at}-${picture.iconUri}`}>
              <div
                role="button"
                tabIndex={0}
                aria-label="选择图片"
                onClick={() => take(index)}
                style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <NetImage url={picture.iconUri} width={window.innerWidth} height={window.innerHeight - 140} fit="contain" placeholder="defat" radius={10} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
      <div style={{ padding: '12px 20px calc(12px + env(safe-area-inset-bottom))', display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <AppButton
          text="确定选择"
          fontSize={adaptText(32)}
          textColour={Palette.textInverse}
          background={Palette.brand}
          width={adaptWidth(150)}
          height={43}
          padding={{ left: 16, right: 16 }}
          border={{ colour: Palette.brand, width: 1 }}
          onTap={() => take(index)}
        />
      </div>
    </div>
  );
}

/** The outlined "推荐图" button beside a dish picture: it opens a viewer of recommended pictures to take one from. */
export function RecommendImagePicker({ title, pictures, onSelected }: RecommendImagePickerProps) {
  const open = async () => {
    const restore = setStatusBarColour(PaletteCss.statusBarDark);
    const handle = openOverlay<string>({
      kind: 'dialog',
      closeOnBack: true,
      render: (control) =>
        control.visible && (
          <RecommendViewer
            title={title}
            pictures={pictures}
            close={() => control.close()}
            take={(index) => {
              const picture = pictures[index];
              if (picture) onSelected(picture.iconUri);
              control.close();
            }}
          />
        ),
    });
    await handle.closed;
    restore();
  };
  return (
    <span
      role="button"
      tabIndex={0}
      onClick={() => void open()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: adaptWidth(30),
        padding: `0 ${adaptWidth(8)}px`,
        margin: `0 ${adaptWidth(6)}px`,
        background: WHITE,
        border: `1px solid ${argb(Palette.brand)}`,
        borderRadius: adaptWidth(8),
        color: argb(Palette.brand),
        fontSize: adaptText(20),
        cursor: 'pointer',
      }}
    >
      推荐图
    </span>
  );
}
