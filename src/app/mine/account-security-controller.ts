import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { openOnce } from '@/kit';
import { checkAppVersion } from '../upgrade';

/** The modes of the account security page. */
export const AccountPageMode = { about: 1, security: 2 } as const;

/** The account security page's mode: the arguments' "type", else 0 (neither mode's rows). */
export class AccountSecurityController extends Controller {
  readonly type: unknown;

  constructor(
    args: RouteArgs,
    private readonly checkVersion: typeof checkAppVersion = checkAppVersion,
  ) {
    super();
    this.type = 'type' in args ? args.type : 0;
  }

  get title(): string {
    return this.type === AccountPageMode.about ? '关于我们' : '账号安全';
  }

  /** "版本更新": one check, and the update dialog it offers, at a time; a failed check has been shown. */
  checkForUpdate(): void {
    openOnce(this, 'version check', () => this.checkVersion({ userInitiated: true }).catch(() => undefined));
  }
}
