import type { ReactNode } from 'react';
import { usePageVisibility, type PageVisibilityHooks } from './use-page-visibility';

/** A wrapper form of `usePageVisibility` for content that is not a component of its own. */
export function VisibilityAware({ children, ...hooks }: PageVisibilityHooks & { children: ReactNode }) {
  usePageVisibility(hooks);
  return <>{children}</>;
}
