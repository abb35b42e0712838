import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import type { SettingsShell } from '../settings-shell';
import { MicroMallController } from './micro-mall-controller';
import { MicroMallPage } from './MicroMallPage';

/** The takeout or micro-mall hub, loading its counts and flags as it opens. */
export function microMallPage(shell: SettingsShell): PageBuilder {
  return (_args, page) => {
    const controller = page.own(new MicroMallController({ shell }));
    controller.start();
    return createElement(MicroMallPage, { controller });
  };
}
