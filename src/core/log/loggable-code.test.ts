import { describe, expect, it } from 'vitest';
import { loggableCode } from './loggable-code';

describe('loggableCode', () => {
  it.each([
    ['a WeChat payment code', '134567890123456789', '*** (18 digits)'],
    ['an Alipay payment code of 24 digits', '301234567890123456789012', '*** (24 digits)'],
    ['a goods barcode', '6908062003158', '6908062003158'],
    ['a code too long for a payment code', '1345678901234567890123456', '1345678901234567890123456'],
  ])('%s', (_name, code, logged) => {
    expect(loggableCode(code)).toBe(logged);
  });
});
