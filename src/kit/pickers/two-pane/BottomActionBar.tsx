import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { PermissionGate } from '@/kit/controls/access';
import { ACTION_BAR_BUTTON, ACTION_BAR_SPACING, ACTION_LABEL_GAP, actionBarWidth, fittedBarWidth } from './action-bar-width';

/** One labelled icon action of the floating action menu. */
export interface BottomAction {
  label: string;
  onTap: () => void;
  icon: ReactNode;
  /** Shown only to roles that hold it. */
  permissionCode?: string;
  /** Shown greyed and ignoring taps. */
  disabled?: boolean;
}

export interface BottomActionBarProps {
  actions: readonly BottomAction[];
  /** Width of one action in design units. */
  actionWidth: number;
}

/** A round floating button that opens, to its left, a white bar of labelled icon actions. */
export function BottomActionBar({ actions: given, actionWidth }: BottomActionBarProps) {
  const [collapsed, setCollapsed] = useState(true);
  // The actions are taken once, when the bar starts.
  const [actions] = useState(given);
  const round = adaptWidth(55);
  const bar = useRef<HTMLDivElement>(null);
  const designWidth = adaptWidth(actionBarWidth(collapsed, actionWidth, actions.length));
  // Open, the bar widens to the labels as the phone draws them.
  const [openWidth, setOpenWidth] = useState(0);
  useLayoutEffect(() => {
    // A bar not laid out (no layout engine) keeps its design width.
    if (collapsed || !bar.current?.offsetWidth) return;
    const labelWidths = [...bar.current.children].map((action) => (action as HTMLElement).offsetWidth);
    const room = bar.current.getBoundingClientRect().right;
    setOpenWidth(fittedBarWidth({ designWidth, labelWidths, spacing: adaptWidth(ACTION_BAR_SPACING), button: adaptWidth(ACTION_BAR_BUTTON), room }));
  }, [collapsed, designWidth]);
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', height: adaptWidth(ACTION_BAR_BUTTON) }}>
      <div
        ref={bar}
        data-action-bar=""
        style={{
          width: collapsed || openWidth === 0 ? designWidth : openWidth,
          height: adaptWidth(ACTION_BAR_BUTTON),
          boxSizing: 'border-box',
          // Collapsed, the bar is no wider than the button that covers it.
          paddingLeft: collapsed ? 0 : adaptWidth(ACTION_BAR_SPACING),
          paddingRight: collapsed ? 0 : adaptWidth(ACTION_BAR_BUTTON),
          background: argb(T.bg),
          borderRadius: round,
          boxShadow: `0 0 5px ${argb(Palette.textLabel)}`,
          // Where even the screen's width is too little, the actions scroll sideways.
          overflowX: collapsed ? 'hidden' : 'auto',
          overflowY: 'hidden',
          transition: 'width 300ms',
          color: argb(Palette.textLabel),
          fontSize: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        {!collapsed &&
          actions.map((action, index) => (
            <PermissionGate key={index} permission={action.permissionCode}>
              <div
                role="button"
                tabIndex={0}
                aria-disabled={action.disabled === true}
                onClick={action.disabled ? undefined : action.onTap}
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  cursor: action.disabled ? 'default' : 'pointer',
                  opacity: action.disabled ? 0.4 : 1,
                  whiteSpace: 'nowrap',
                  flex: 'none',
                  padding: `0 ${adaptWidth(ACTION_LABEL_GAP) / 2}px`,
                }}
              >
                {action.icon}
                <span>{action.label}</span>
              </div>
            </PermissionGate>
          ))}
      </div>
      <div
        role="button"
        tabIndex={0}
        aria-label={collapsed ? '展开操作' : '收起操作'}
        aria-expanded={!collapsed}
        onClick={() => setCollapsed(!collapsed)}
        style={{
          position: 'absolute',
          right: 0,
          width: adaptWidth(ACTION_BAR_BUTTON),
          height: adaptWidth(ACTION_BAR_BUTTON),
          borderRadius: round,
          background: argb(T.primary),
          boxShadow: `0 0 5px ${argb(T.primary)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <span style={{ display: 'inline-flex', transition: 'transform 300ms', transform: `rotate(${collapsed ? 0 : 135}deg)` }}>
          <Glyph code={0xe631} size={30} color="rgb(255, 255, 255)" />
        </span>
      </div>
    </div>
  );
}
