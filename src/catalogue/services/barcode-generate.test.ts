// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpCatalogueStandIn } from '../testing';
import { generateMaterialBarcode } from './barcode-generate';

setUpCatalogueStandIn();

describe('the barcode generation', () => {
  it('generates a barcode as a number', async () => {
    expect(typeof (await generateMaterialBarcode())).toBe('number');
  });
});
