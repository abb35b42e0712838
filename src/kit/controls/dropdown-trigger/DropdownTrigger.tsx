import { useEffect, useRef, useState, type ReactNode } from 'react';
import { adaptWidth } from '@/core/util';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { openOverlay, useOpenerRedraw, useRedrawFrom, type OverlayHandle, type RedrawSlot } from '@/kit/dialogs/overlay';
import type { DropdownPanel, DropdownTriggerController } from './dropdown-trigger-controller';

export interface DropdownTriggerProps {
  title: ReactNode;
  panelBuilder: (panel: DropdownPanel) => ReactNode;
  /** Darken the page behind the open panel. */
  dim?: boolean;
  /** A value is chosen: the header is highlighted. */
  active?: boolean;
  /** Greyed, and cannot be opened. */
  disabled?: boolean;
  controller?: DropdownTriggerController;
  /** Centre the panel's content. */
  centred?: boolean;
  /** The title fills the width, without the arrow, and only the controller opens the panel. */
  plain?: boolean;
  /** Told once the panel has closed, however it was closed. */
  onClosed?: () => void;
}

const SLIDE_MS = 200;

function headerColour(disabled: boolean, active: boolean): string {
  if (disabled) return argb(T.text_3);
  return argb(active ? T.primary_light : T.text_2);
}

function PanelLayer({
  label,
  modal,
  top,
  visible,
  dim,
  centred,
  build,
  close,
  afterClose,
  redraws,
}: {
  /** The panel's name for a screen reader: the header's text. */
  label: string | undefined;
  /** The panel holds the keyboard (a popover beside a search box does not). */
  modal: boolean;
  top: number;
  visible: boolean;
  dim: boolean;
  centred: boolean;
  build: (panel: DropdownPanel) => ReactNode;
  close: () => void;
  afterClose: () => void;
  /** Where the panel leaves its redraw, for the trigger to call when its owner draws anew. */
  redraws: RedrawSlot;
}) {
  const refresh = useRedrawFrom(redraws);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (visible) {
      const frame = requestAnimationFrame(() => setShown(true));
      return () => cancelAnimationFrame(frame);
    }
    setShown(false);
    const timer = window.setTimeout(afterClose, SLIDE_MS);
    return () => window.clearTimeout(timer);
  }, [visible, afterClose]);
  return (
    <>
      {/* Above the header the page stays in sight, undimmed, but a tap there (another filter's header among them) closes the panel first. */}
      {modal && visible && (
        <div
          data-dropdown-barrier-above=""
          onClick={close}
          style={{ position: 'fixed', top: 0, left: 0, right: 0, height: top, zIndex: 1000 }}
        />
      )}
      <div
        data-dropdown-layer=""
        // While the emptied panel slides away, a tap goes to the page beneath (a 搜索 right after picking a chip).
        style={{ position: 'fixed', top, left: 0, right: 0, bottom: 0, zIndex: 1000, overflow: 'hidden', pointerEvents: visible ? undefined : 'none' }}
      >
        <div
          data-dropdown-barrier=""
          onClick={close}
          style={{
            position: 'absolute',
            inset: 0,
            background: dim ? 'rgba(0, 0, 0, 0.498)' : 'transparent',
            opacity: shown ? 1 : 0,
            transition: `opacity ${SLIDE_MS}ms`,
          }}
        />
        <div
          role="dialog"
          aria-modal={modal || undefined}
          aria-label={label}
          data-dropdown-panel=""
          style={{
            position: 'relative',
            width: '100%',
            maxHeight: adaptWidth(600),
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            alignItems: centred ? 'center' : 'stretch',
            borderBottomLeftRadius: T.radius_xs,
            borderBottomRightRadius: T.radius_xs,
            transform: shown ? 'translateY(0)' : 'translateY(-100%)',
            transition: `transform ${SLIDE_MS}ms`,
          }}
        >
          {visible && build({ refresh, close })}
        </div>
      </div>
    </>
  );
}

/** A label with a turning arrow that slides a panel down from under itself over the page. */
export function DropdownTrigger({
  title,
  panelBuilder,
  dim = false,
  active = false,
  disabled = false,
  controller,
  centred = false,
  plain = false,
  onClosed,
}: DropdownTriggerProps) {
  const [open, setOpen] = useState(false);
  const header = useRef<HTMLDivElement>(null);
  const handle = useRef<OverlayHandle<undefined> | null>(null);
  const builder = useRef(panelBuilder);
  builder.current = panelBuilder;
  const settings = useRef({ dim, centred, onClosed });
  settings.current = { dim, centred, onClosed };
  const redrawPanel = useOpenerRedraw();

  const show = () => {
    if (handle.current?.isOpen || !header.current) return;
    // The panel hangs under the header where it stands now.
    const top = header.current.getBoundingClientRect().bottom;
    const overlay = openOverlay<undefined>({
      kind: 'dialog',
      closeOnBack: true,
      // A popover's box keeps the focus as the user types on; a dropdown's panel takes it, and a tap on its header still lands.
      focus: plain ? 'none' : 'hidesPage',
      render: (control) => (
        <PanelLayer
          label={typeof title === 'string' ? title : undefined}
          modal={!plain}
          top={top}
          visible={control.visible}
          dim={settings.current.dim}
          centred={settings.current.centred}
          build={(panel) => builder.current(panel)}
          close={() => control.close()}
          afterClose={control.afterClose}
          redraws={redrawPanel}
        />
      ),
    });
    handle.current = overlay;
    setOpen(true);
    void overlay.closed.then(() => {
      if (handle.current === overlay) handle.current = null;
      window.setTimeout(() => setOpen(false), 0);
      settings.current.onClosed?.();
    });
  };
  const showRef = useRef(show);
  showRef.current = show;

  useEffect(() => {
    if (!controller) return;
    controller.attach(() => showRef.current());
    return () => controller.attach(null);
  }, [controller]);
  useEffect(() => () => handle.current?.close(), []);

  const toggle = () => {
    if (handle.current?.isOpen) handle.current.close();
    else show();
  };
  const colour = headerColour(disabled, active);
  if (plain) {
    return (
      <div ref={header} data-dropdown-open={open}>
        {title}
      </div>
    );
  }
  return (
    <div
      ref={header}
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled}
      aria-expanded={open}
      onClick={disabled ? undefined : toggle}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: disabled ? 'default' : 'pointer' }}
    >
      {typeof title === 'string' ? (
        <span
          style={{
            maxWidth: adaptWidth(200),
            color: colour,
            fontSize: T.font_m,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </span>
      ) : (
        <div style={{ maxWidth: adaptWidth(200), minWidth: 0 }}>{title}</div>
      )}
      <span style={{ width: adaptWidth(20), flex: 'none' }} />
      <span
        data-arrow={open ? 'up' : 'down'}
        style={{
          display: 'inline-flex',
          transition: 'transform 300ms',
          transform: open ? 'rotate(180deg)' : `translateY(${adaptWidth(1)}px)`,
        }}
      >
        <Glyph code={0xe665} size={T.font_xs} color={colour} />
      </span>
    </div>
  );
}
