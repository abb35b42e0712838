import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { enterConfirms } from './enter-confirms';
import '../../styles/kit.css';

export interface DialogButtons {
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export interface DialogBoxProps {
  title: string;
  /** Content control; none hides the content area. */
  content?: ReactNode;
  linkText?: string;
  onLink?: () => void;
  /** The button row; none (the tip dialog) ends the box with the divider. */
  buttons?: DialogButtons;
}

const divider = argb(Palette.dialogDivider);

/** Content given as text: grey, size 28. */
export function DialogText({ text }: { text: string }) {
  return (
    <div style={{ color: argb(Palette.textLabel), fontSize: adaptText(28), fontWeight: 400, whiteSpace: 'pre-wrap' }}>
      {text}
    </div>
  );
}

function DialogButton({ label, colour, onTap }: { label: string; colour: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className="kit-flat kit-press"
      onClick={onTap}
      style={{ flex: 1, padding: adaptWidth(30), color: argb(colour), fontSize: adaptText(30) }}
    >
      <span>{label}</span>
    </button>
  );
}

/** The common box of the kit's dialogs: title, scrolling content, optional link and the two-button row. */
export function DialogBox({ title, content, linkText, onLink, buttons }: DialogBoxProps) {
  const side = adaptWidth(40);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        boxSizing: 'border-box',
        width: `calc(100vw - ${2 * adaptWidth(80)}px)`,
        background: argb(T.bg),
        borderRadius: 10,
        paddingTop: adaptWidth(40),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          textAlign: 'center',
          padding: `0 ${side}px`,
          color: argb(Palette.textTitle),
          fontSize: adaptText(34),
          fontWeight: 600,
        }}
      >
        {title}
      </div>
      <div style={{ height: adaptWidth(20), flex: 'none' }} />
      {content !== undefined && content !== null && (
        <div
          className="kit-scroll-y"
          data-dialog-content=""
          onKeyDown={buttons?.confirmLabel ? enterConfirms(buttons.onConfirm) : undefined}
          style={{ padding: `0 ${side}px`, maxHeight: '50vh' }}
        >
          {content}
        </div>
      )}
      {linkText && (
        <div
          role="link"
          tabIndex={0}
          onClick={() => onLink?.()}
          style={{ padding: `0 ${side}px`, color: argb(T.primary), fontSize: adaptText(28), fontWeight: 400, cursor: 'pointer' }}
        >
          {linkText}
        </div>
      )}
      <div style={{ height: adaptWidth(20), flex: 'none' }} />
      <div style={{ height: 1, background: divider, flex: 'none' }} />
      {buttons && (
        <div data-dialog-buttons="" style={{ display: 'flex', height: adaptWidth(100), flex: 'none' }}>
          {buttons.cancelLabel && (
            <DialogButton label={buttons.cancelLabel} colour={Palette.textLabel} onTap={buttons.onCancel} />
          )}
          {buttons.cancelLabel && buttons.confirmLabel && <div style={{ width: 1, background: divider }} />}
          {buttons.confirmLabel && (
            <DialogButton label={buttons.confirmLabel} colour={T.primary} onTap={buttons.onConfirm} />
          )}
        </div>
      )}
    </div>
  );
}
