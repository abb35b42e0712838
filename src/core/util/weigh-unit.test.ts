import { describe, expect, it } from 'vitest';
import {
  convertUnitPrice,
  convertWeight,
  weighUnitDecimals,
  weighUnitLabel,
  weighUnitScale,
  weighUnitsPerKg,
  type ConversionMode,
} from './weigh-unit';

const unit = (weighUnit: string) => ({ weighUnit });

describe('weigh units', () => {
  it.each([
    // setting, label, units per kg, price scale, weight decimals
    ['1000_KG', 'kg', 1, 2, 3],
    ['1000_QK', '千克', 1, 2, 3],
    ['1000_GJ', '公斤', 1, 2, 3],
    ['500_J', '斤', 2, 3, 3],
    ['50_L', '两', 20, 4, 2],
    ['1_K', '克', 1000, 5, 0],
  ])('%s is %s: %i per kg, price scale %i, %i weight decimals', (setting, label, perKg, scale, decimals) => {
    const settings = unit(setting);
    expect(weighUnitLabel(settings)).toBe(label);
    expect(weighUnitsPerKg(settings)).toBe(perKg);
    expect(weighUnitScale(settings)).toBe(scale);
    expect(weighUnitDecimals(settings)).toBe(decimals);
  });

  it.each(['', '500_j', 'KG', '0_X', '300_X', ' 500_J'])('treats the setting %j as kilograms and never throws', (setting) => {
    const settings = unit(setting);
    expect(weighUnitLabel(settings)).toBe('kg');
    expect(weighUnitsPerKg(settings)).toBe(1);
    expect(weighUnitScale(settings)).toBe(2);
    expect(weighUnitDecimals(settings)).toBe(3);
    expect(convertWeight(settings, '1.5', 'text')).toBe('1.500');
  });

  it('treats a missing setting from an untyped source as kilograms', () => {
    expect(weighUnitLabel({ weighUnit: undefined as unknown as string })).toBe('kg');
  });
});

describe('convertUnitPrice', () => {
  it.each<[string, number | string, ConversionMode, string, number]>([
    ['1000_KG', '12.5', 'toTarget', '12.50', 12.5],
    ['500_J', '12.5', 'toTarget', '6.25', 6.25],
    ['500_J', 9.999, 'toTarget', '4.999', 4.999],
    ['500_J', '6.25', 'backToNormal', '12.50', 12.5],
    ['50_L', '12.34', 'toTarget', '0.617', 0.617],
    ['50_L', '0.617', 'backToNormal', '12.34', 12.34],
    ['1_K', '12', 'toTarget', '0.012', 0.012],
    ['1_K', '0.12345', 'toTarget', '0.00012', 0.00012],
    ['1_K', '0.12345', 'backToNormal', '123.45', 123.45],
    ['1000_KG', '12.345', 'toTarget', '12.34', 12.34],
    ['1000_KG', 12, 'toTarget', '12.00', 12],
    ['500_J', '-9.999', 'toTarget', '-5.00', -5],
  ])('%s: %j %s is %j (number %j), rounded down', (setting, value, mode, text, number) => {
    expect(convertUnitPrice(unit(setting), value, 'text', mode)).toBe(text);
    expect(convertUnitPrice(unit(setting), value, 'number', mode)).toBe(number);
  });

  it('defaults to converting into the shop unit', () => {
    expect(convertUnitPrice(unit('500_J'), '12.5', 'text')).toBe('6.25');
  });
});

describe('convertWeight', () => {
  it.each<[string, number | string, ConversionMode, string]>([
    ['500_J', '1.5', 'toTarget', '3.000'],
    ['50_L', '1.5', 'toTarget', '30.00'],
    ['1_K', '1.5', 'toTarget', '1500'],
    ['1000_KG', 1.5, 'toTarget', '1.500'],
    ['1000_KG', '1.2349', 'toTarget', '1.234'],
    ['500_J', '3', 'backToNormal', '1.500'],
    ['500_J', '0.001', 'backToNormal', '0.000'],
    ['50_L', '30.01', 'backToNormal', '1.500'],
    ['1_K', '1500', 'backToNormal', '1.500'],
    ['1_K', '1501.9', 'backToNormal', '1.501'],
    ['500_J', '-0.0015', 'toTarget', '-0.004'],
  ])('%s: %j %s is %j, rounded down', (setting, value, mode, text) => {
    expect(convertWeight(unit(setting), value, 'text', mode)).toBe(text);
    expect(convertWeight(unit(setting), value, 'number', mode)).toBe(Number(text));
  });
});

describe('conversion errors', () => {
  it.each([convertUnitPrice, convertWeight])('refuses a bad mode or kind with its text', (convert) => {
    const settings = unit('500_J');
    expect(() => convert(settings, '1', 'text', 'other' as ConversionMode)).toThrow('mode 参数仅支持 toTarget 或 backToNormal');
    expect(() => convert(settings, '1', 'int' as 'text')).toThrow('数值类型的值请手动传入 num 泛型');
    expect(() => convert(settings, 'abc', 'text')).toThrow('"abc"');
  });
});
