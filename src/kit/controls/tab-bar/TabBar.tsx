import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Each tab takes an equal share of the bar and its mark is as wide as the tab; else the mark is as wide as the label. */
  fullWidthMark?: boolean;
  /** The labels' colour (dark by default) and the chosen label's (the same unless given). */
  labelColour?: number;
  selectedLabelColour?: number;
}

/** A scrollable row of tabs over a list's pages: bold dark labels, the chosen one marked in the primary colour. */
export function TabBar({ labels, selected, onSelect, fullWidthMark = false, labelColour = Palette.textTitle, selectedLabelColour = labelColour }: TabBarProps) {
  return (
    <div role="tablist" style={{ display: 'flex', background: argb(T.bg), overflowX: 'auto', flex: 'none' }}>
      {labels.map((label, index) => {
        const active = index === selected;
        const mark = <span style={{ display: 'block', height: adaptWidth(5), borderRadius: adaptWidth(3), background: active ? argb(T.primary) : 'transparent' }} />;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={active}
            onClick={() => onSelect(index)}
            className="kit-flat"
            style={{
              flex: '1 0 auto',
              padding: `${adaptWidth(fullWidthMark ? 30 : 24)}px ${adaptWidth(24)}px 0`,
              fontSize: adaptText(28),
              fontWeight: 600,
              color: argb(active ? selectedLabelColour : labelColour),
              background: 'none',
              border: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
            }}
          >
            <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: fullWidthMark ? 'stretch' : 'center' }}>
              <span style={{ paddingBottom: adaptWidth(fullWidthMark ? 30 : 20), whiteSpace: 'nowrap' }}>{label}</span>
              <span style={{ alignSelf: 'stretch' }}>{mark}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
