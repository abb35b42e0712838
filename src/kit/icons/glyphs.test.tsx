/*
 * Checks how drawings added at run time reach the rendered icon, and that they cannot replace
 * existing ones. Added codes stay in the shared map for later tests, so each test needs codes of
 * its own.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph, addGlyphs } from './index';

/**
 * Reads only its own container, so icons rendered earlier in the same test are not counted.
 */
const pathsOf = (code: number) => {
  const { container } = render(<Glyph code={code} size={24} color="#333" />);
  return [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
};

describe('glyphs a page brings along', () => {
  it('are drawn once added, filled ones in the glyph colour', () => {
    expect(pathsOf(0xf9e1)).toEqual([]);
    addGlyphs({ 0xf9e1: { paths: ['M12 5v14M5 12h14'] }, 0xf9e2: { paths: ['M11 11h2v2h-2Z'], fill: true } });
    expect(pathsOf(0xf9e1)).toEqual(['M12 5v14M5 12h14']);
    const { container } = render(<Glyph code={0xf9e2} size={24} color="#333" />);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#333');
  });

  it('leave a code the kit draws already as it was', () => {
    const kitBack = pathsOf(0xe093);
    expect(kitBack).toHaveLength(1);
    addGlyphs({ 0xe093: { paths: ['M1 1h2'] } });
    expect(pathsOf(0xe093)).toEqual(kitBack);
  });
});
