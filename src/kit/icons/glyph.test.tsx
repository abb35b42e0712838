/*
 * Checks that a mounted glyph picks up a drawing added to the shared map after its first render.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph, addGlyphs } from '@/kit';

const paths = () => [...document.querySelectorAll('svg path')].map((p) => p.getAttribute('d'));

describe('Glyph', () => {
  it('draws a glyph a later page added to the map, and an empty box before', () => {
    const { rerender } = render(<Glyph code={0xfa01} size={20} color="#000" />);
    expect(paths()).toEqual([]);
    addGlyphs({ 0xfa01: { paths: ['M1 1h2'] } });
    // Adding to the map triggers no render by itself, so the glyph is rendered again.
    rerender(<Glyph code={0xfa01} size={21} color="#000" />);
    expect(paths()).toEqual(['M1 1h2']);
  });
});
