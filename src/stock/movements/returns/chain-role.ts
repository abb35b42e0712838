import { hasAccess } from '@/kit';
import type { ChainRole } from './return-rules';

/** The selected shop's place in its chain. */
export function currentChainRole(): ChainRole {
  if (hasAccess({ headquartersOnly: true })) return 'head';
  if (hasAccess({ branchOnly: true })) return 'branch';
  return 'none';
}
