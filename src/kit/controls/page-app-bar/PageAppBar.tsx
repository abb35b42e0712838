import type { CSSProperties, ReactNode } from 'react';
import { adaptText } from '@/core/util/screen-units';
import { DesignTokens as T, argb, type Argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { FlatButton } from '../buttons';
import { useKitNavigator } from '../navigation';
import '../../styles/kit.css';

/** Height of the bar below the status bar, in logical pixels. */
export const APP_BAR_HEIGHT = 50;

export interface TextStyle {
  colour?: Argb;
  fontSize?: number;
  fontWeight?: number;
}

export interface PageAppBarProps {
  title: string;
  background?: Argb;
  titleColour?: Argb;
  onShare?: () => void;
  onConfirm?: () => void;
  onCustomBack?: () => void;
  onTextAction?: () => void;
  /** The standard back button; it also needs `backVisible`. */
  showBack?: boolean;
  /** Runs before the standard back button leaves the page; it is not awaited. */
  onBeforeLeave?: () => void;
  /** Code point of the back glyph. */
  backIcon?: number;
  showCustomBack?: boolean;
  backVisible?: boolean;
  showShare?: boolean;
  shareIcon?: number;
  shareIconColour?: Argb;
  shareIconSize?: number;
  /** What the share button is called for a screen reader: what its icon does on this page. */
  shareLabel?: string;
  showConfirm?: boolean;
  showTextAction?: boolean;
  textActionText?: string;
  textActionStyle?: TextStyle;
}

const layer: CSSProperties = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
};

const flat: CSSProperties = {
  minWidth: FlatButton.minWidth,
  minHeight: FlatButton.minHeight,
  padding: `0 ${FlatButton.paddingX}px`,
  borderRadius: FlatButton.radius,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function isRightToLeft(): boolean {
  return typeof document !== 'undefined' && document.dir === 'rtl';
}

/** The frame both title bars share: a safe-area inset around the bar on a flat surface. */
export function AppBarFrame({ background, height, children }: { background: Argb; height: number; children?: ReactNode }) {
  return (
    <header
      style={{
        flex: 'none',
        background: argb(background),
        transition: 'background-color 200ms',
        paddingTop: 'env(safe-area-inset-top)',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div style={{ position: 'relative', height, overflow: 'hidden' }}>{children}</div>
    </header>
  );
}

/** The title bar of a page: title, back buttons and one right-hand action. */
export function PageAppBar({
  title,
  background = T.bg,
  titleColour = Palette.textTitle,
  onShare,
  onConfirm,
  onCustomBack,
  onTextAction,
  showBack = true,
  onBeforeLeave,
  backIcon = 0xe093,
  showCustomBack = false,
  backVisible = true,
  showShare = false,
  shareIcon = 0xe047,
  shareIconColour = T.bg,
  shareIconSize = 26,
  shareLabel = '分享',
  showConfirm = false,
  showTextAction = false,
  textActionText = '',
  textActionStyle = {},
}: PageAppBarProps) {
  const navigator = useKitNavigator();
  const backGlyph = (
    <Glyph code={backIcon} size={adaptText(38)} color={argb(Palette.textTitle)} mirrored={isRightToLeft()} />
  );
  const leave = () => {
    onBeforeLeave?.();
    navigator.back();
  };
  return (
    <AppBarFrame background={background} height={APP_BAR_HEIGHT}>
      <div style={{ ...layer, left: 48, right: 48, justifyContent: title ? 'center' : 'flex-start' }}>
        <h1
          style={{
            margin: 0,
            fontSize: adaptText(32),
            fontWeight: 'normal',
            color: argb(titleColour),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </div>
      {showBack && backVisible && (
        <div style={{ ...layer, left: 0 }}>
          <button type="button" aria-label="返回" className="kit-flat kit-press" style={flat} onClick={leave}>
            <span>{backGlyph}</span>
          </button>
        </div>
      )}
      {showCustomBack && (
        <div style={{ ...layer, left: 0 }}>
          <button
            type="button"
            aria-label="返回"
            className="kit-flat kit-press"
            style={flat}
            onClick={() => onCustomBack?.()}
          >
            <span>{backGlyph}</span>
          </button>
        </div>
      )}
      {showShare && (
        <div style={{ ...layer, right: 10 }}>
          <button
            type="button"
            aria-label={shareLabel}
            title={shareLabel}
            className="kit-flat kit-press"
            style={{ padding: 12, borderRadius: '50%' }}
            onClick={() => onShare?.()}
          >
            <span>
              <Glyph code={shareIcon} size={shareIconSize} color={argb(shareIconColour)} />
            </span>
          </button>
        </div>
      )}
      {showConfirm && (
        <div style={{ ...layer, right: 10 }}>
          <button
            type="button"
            className="kit-flat kit-press"
            style={{ ...flat, color: argb(T.primary), fontSize: 18 }}
            onClick={() => onConfirm?.()}
          >
            <span>确定</span>
          </button>
        </div>
      )}
      {showTextAction && (
        <div style={{ ...layer, right: 10 }}>
          <button
            type="button"
            className="kit-flat kit-press"
            style={{
              ...flat,
              color: argb(textActionStyle.colour ?? T.primary),
              fontSize: textActionStyle.fontSize ?? 18,
              fontWeight: textActionStyle.fontWeight,
            }}
            onClick={() => onTextAction?.()}
          >
            <span>{textActionText}</span>
          </button>
        </div>
      )}
    </AppBarFrame>
  );
}

/** A white bar as high as the status bar, for pages that draw their own header. */
export function BlankAppBar() {
  return <AppBarFrame background={T.bg} height={0} />;
}
