import type { CSSProperties, ReactNode } from 'react';
import { DesignTokens as T, withOpacity } from '@/kit/tokens';
import { openOverlay } from '@/kit/dialogs/overlay';

export type PopupAlignment = 'center' | 'topCenter' | 'bottomCenter' | 'centerLeft' | 'centerRight';

const PLACE: Record<PopupAlignment, CSSProperties> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  topCenter: { alignItems: 'flex-start', justifyContent: 'center' },
  bottomCenter: { alignItems: 'flex-end', justifyContent: 'center' },
  centerLeft: { alignItems: 'center', justifyContent: 'flex-start' },
  centerRight: { alignItems: 'center', justifyContent: 'flex-end' },
};

/**
 * Covers the screen under the top safe area with a dim layer and places the
 * content by the alignment; any tap closes it. `label` names it for a screen reader.
 */
export function openAlignedPopup(alignment: PopupAlignment, content: ReactNode, label: string): void {
  openOverlay({
    kind: 'dialog',
    closeOnBack: true,
    render: (control) =>
      control.visible && (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          data-aligned-popup={alignment}
          onClick={() => control.close()}
          style={{
            position: 'fixed',
            top: 'env(safe-area-inset-top)',
            left: 0,
            right: 0,
            bottom: 0,
            zIndex: 1000,
            background: withOpacity(T.text_1, 0.5),
            display: 'flex',
            ...PLACE[alignment],
          }}
        >
          {content}
        </div>
      ),
  });
}
