import { Mask } from 'antd-mobile';
import { KitColours, argb } from '@/kit/tokens';
import { isDialogOpen, openOverlay } from '../overlay';
import '../../styles/kit.css';

function LoadingIndicator({ text }: { text: string }) {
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
          borderColor: argb(0xffbdbdbd),
          borderTopColor: argb(KitColours.spinner),
        }}
      />
      <div style={{ height: 4 }} />
      <div style={{ color: argb(KitColours.hint), fontSize: 10 }}>{text}</div>
    </div>
  );
}

/**
 * A small spinner with a text over a transparent barrier that a tap does not
 * close, while a long action runs. Answers the function that closes exactly
 * this indicator. When a dialog is already on top nothing is shown, and the
 * answered function does nothing, so it can never close another dialog.
 */
export function showLoadingDialog(text = ''): () => void {
  if (isDialogOpen()) return () => {};
  const handle = openOverlay<undefined>({
    kind: 'dialog',
    closeOnBack: true,
    render: (control) => (
      <>
        <Mask visible={control.visible} color="transparent" afterClose={control.afterClose} disableBodyScroll={false} />
        {control.visible && <LoadingIndicator text={text} />}
      </>
    ),
  });
  return () => handle.close();
}
