/*
 * Lays out one line of a form as a flex row with an optional block under it. Whether a title is
 * given decides the layout: with one, the value is aligned to the right and may be followed by an
 * arrow; without one, it takes the width as it is.
 */
import type { ReactNode } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { insetsToCss, type EdgeInsets } from '@/kit/controls/buttons';

export interface FormRowProps {
  title?: ReactNode;
  value: ReactNode;
  /**
   * Has an effect only together with a title, since the untitled layout draws no arrow.
   */
  showArrow?: boolean;
  /** After the title. */
  trailing?: ReactNode;
  /** Under the line. */
  bottom?: ReactNode;
  /**
   * Replaces the default top and bottom inset as a whole; the two are not merged side by side.
   */
  padding?: EdgeInsets;
}

/** One labelled line: the title at the start, the value after it, a bottom rule under both. */
export function FormRow({ title, value, showArrow = false, trailing, bottom, padding }: FormRowProps) {
  const inset = padding ?? { top: adaptWidth(8), bottom: adaptWidth(8) };
  return (
    <div style={{ borderBottom: `1px solid ${argb(Palette.rowBorder)}`, padding: insetsToCss(inset) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          {title}
          {trailing}
        </div>
        {title === undefined ? (
          <div style={{ flex: 1, minWidth: 0 }}>{value}</div>
        ) : (
          <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
            <div style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>{value}</div>
            {showArrow && <Glyph code={0xe628} size={adaptText(28)} color={argb(Palette.textLabel)} />}
          </div>
        )}
      </div>
      {bottom !== undefined && (
        <>
          <div style={{ height: adaptWidth(15) }} />
          {bottom}
        </>
      )}
    </div>
  );
}
