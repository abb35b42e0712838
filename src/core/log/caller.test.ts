import { describe, expect, it } from 'vitest';
import { callerFromStack } from './caller';

describe('callerFromStack', () => {
  it.each([
    [
      'V8 frames of the logging files are skipped',
      [
        'Error',
        '    at emit (http://127.0.0.1:5173/src/core/log/log.ts?t=1710000000:40:9)',
        '    at logInfo (http://127.0.0.1:5173/src/core/log/log.ts?t=1710000000:45:3)',
        '    at HomeController.load (http://127.0.0.1:5173/src/app/home/home_page.ts?t=1710000001:42:7)',
      ],
      '(home_page.ts:42:7)',
    ],
    ['V8 frame without a function name', ['Error', '    at file:///work/app/src/orders/list.ts:9:13'], '(list.ts:9:13)'],
    [
      'runtime frames are skipped',
      ['    at new Promise (<anonymous>)', '    at node:internal/process/task_queues:95:5', '    at run (/srv/app/main.js:3:1)'],
      '(main.js:3:1)',
    ],
    [
      'Firefox and Safari notation',
      ['logInfo@http://localhost/src/core/log/log.ts:45:3', 'load@http://localhost/src/cashier/cart.ts:88:21'],
      '(cart.ts:88:21)',
    ],
    ['only logging frames: no caller', ['Error', '    at logWarn (/app/src/core/log/log.ts:50:3)'], ''],
    ['no stack', [], ''],
  ])('%s', (_name, lines, caller) => {
    expect(callerFromStack(lines.join('\n'))).toBe(caller);
  });
});
