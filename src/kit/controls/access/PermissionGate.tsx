import type { ReactNode } from 'react';
import { hasAccess, type AccessOptions } from './access-check';

/** Shows its children when the role passes the access check; otherwise nothing, taking no space. */
export function PermissionGate({ children, ...options }: AccessOptions & { children: ReactNode }) {
  return hasAccess(options) ? <>{children}</> : null;
}
