/*
 * Draws a centred spinner with its text over the whole window; it keeps no state, and LoadingLayer
 * decides when it is mounted.
 */
import { argb, Palette } from '@/kit/tokens';
import '../../styles/kit.css';

/** The spinner and its text in the middle of the screen. */
export function LoadingIndicator({ text }: { text: string }) {
  // With an empty text, the default in showLoadingDialog, the `||` still gives the progressbar a
  // name to be read out, while the visible text line stays blank.
  return (
    <div
      role="progressbar"
      aria-label={text || '加载中'}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1001,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        className="kit-spinner"
        style={{
          width: 20,
          height: 20,
          borderWidth: 2,
          borderColor: argb(Palette.lineMid),
          borderTopColor: argb(Palette.spinner),
        }}
      />
      <div style={{ height: 4 }} />
      <div style={{ color: argb(Palette.textHint), fontSize: 10 }}>{text}</div>
    </div>
  );
}
