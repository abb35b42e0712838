import { currentEdition } from '@/core/net';

/** The environment label of the version line: "k8s" and "canary" for the test editions. */
export function environmentLabel(index: number = currentEdition().index): string {
  if (index === 1) return 'k8s';
  if (index === 2) return 'canary';
  return '';
}
