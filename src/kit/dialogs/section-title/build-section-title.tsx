/*
 * Gives callers the title row from a plain function call, without writing JSX themselves.
 */
import type { ReactNode } from 'react';
import { SectionTitle } from './SectionTitle';

/** The report section title row. */
export function buildSectionTitle(title: string, glyph: number, tip = ''): ReactNode {
  return <SectionTitle title={title} glyph={glyph} tip={tip} />;
}
