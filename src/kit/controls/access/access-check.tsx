import type { ReactNode } from 'react';

/** What decides whether the signed-in role may see a control: a permission code, industries and shop kinds. */
export interface AccessOptions {
  /** Absent or empty: the code is not tested. */
  permissionCode?: string;
  /** When not empty, the selected shop's industry must be among them. */
  includedIndustries?: string[];
  /** The selected shop's industry must not be among them. */
  excludedIndustries?: string[];
  /** Only branches of a chain. */
  branchOnly?: boolean;
  /** Only the headquarters of a chain. */
  headquartersOnly?: boolean;
  /** Only shops with products enabled. */
  productsRequired?: boolean;
}

export type AccessCheck = (options: AccessOptions) => boolean;

/** True when the options ask nothing of the session. */
export function asksNothing(options: AccessOptions): boolean {
  return (
    !options.permissionCode &&
    !options.includedIndustries?.length &&
    !options.excludedIndustries?.length &&
    !options.branchOnly &&
    !options.headquartersOnly &&
    !options.productsRequired
  );
}

/** Until the session installs its check, only controls that ask nothing of the session are shown. */
const closedCheck: AccessCheck = asksNothing;

let installed: AccessCheck = closedCheck;

/** Installs the session's access check (the app shell does this once it knows the role and the shop). */
export function setAccessCheck(check: AccessCheck | null): void {
  installed = check ?? closedCheck;
}

/** Asks the installed access check. */
export function hasAccess(options: AccessOptions): boolean {
  return installed(options);
}

/** Shows its children when the role passes the access check; otherwise nothing, taking no space. */
export function PermissionGate({ children, ...options }: AccessOptions & { children: ReactNode }) {
  return hasAccess(options) ? <>{children}</> : null;
}
