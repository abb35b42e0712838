/** The argument checks of the value formatters: a wrong value or type is a programming error. */

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'Array';
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'Object';
  return typeof value;
}

export function checkValue(fn: string, value: unknown): asserts value is number | string {
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new TypeError(`${fn}() 函数的 value 参数仅支持 String 或 num 类型，不支持 ${typeName(value)}`);
  }
}

export function checkType<T extends string>(fn: string, types: readonly T[], type: string): asserts type is T {
  if (!(types as readonly string[]).includes(type)) {
    throw new TypeError(`${fn}() 函数的 type 参数仅支持 [${types.join(', ')}]，不支持 ${type}`);
  }
}
