import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import type { SettingsShell } from '../settings-shell';
import { SelectBindTypeController } from './bind-type-controller';
import { SelectBindTypePage } from './SelectBindTypePage';

/** "绑定类型" over the mine tab's bind flags; it loads nothing as it opens. */
export function bindTypePage(shell: SettingsShell): PageBuilder {
  return (_args, page) => {
    const controller = page.own(new SelectBindTypeController({ shell, bindState: shell.meituanBindState((c) => page.own(c)) }));
    return createElement(SelectBindTypePage, { controller });
  };
}
