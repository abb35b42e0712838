import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph, addGlyphs } from './index';

const pathsOf = (code: number) => {
  const { container } = render(<Glyph code={code} size={24} color="#333" />);
  return [...container.querySelectorAll('path')].map((p) => p.getAttribute('d'));
};

describe('glyphs a page brings along', () => {
  it('are drawn once added, by the codes answered for their names', () => {
    expect(pathsOf(0xf9e1)).toEqual([]);
    const codes = addGlyphs({ plus: { code: 0xf9e1, paths: ['M12 5v14M5 12h14'] }, dot: { code: 0xf9e2, paths: ['M11 11h2v2h-2Z'], fill: true } });
    expect(codes).toEqual({ plus: 0xf9e1, dot: 0xf9e2 });
    expect(pathsOf(codes.plus)).toEqual(['M12 5v14M5 12h14']);
    const { container } = render(<Glyph code={codes.dot} size={24} color="#333" />);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe('#333');
  });

  it('leave a code the kit draws already as it was', () => {
    const kitBack = pathsOf(0xe093);
    expect(kitBack).toHaveLength(1);
    addGlyphs({ back: { code: 0xe093, paths: ['M1 1h2'] } });
    expect(pathsOf(0xe093)).toEqual(kitBack);
  });
});
