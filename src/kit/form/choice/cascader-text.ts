import { cascaderNodes, nodesByLevel, type CascaderOption } from '@/kit/pickers/cascader-picker';

/** The levels a cascader field looks labels up in: every node of depth d in entry d. */
export function cascaderLevels(options: readonly Record<string, unknown>[], labelKey = 'label', valueKey = 'value'): CascaderOption[][] {
  return nodesByLevel(cascaderNodes(options, labelKey, valueKey));
}

/**
 * The shown text of a cascader value: the labels along the (first) path joined
 * by "/", looked up by depth; in multiple mode with more paths, "  +" and the
 * count of the others follow.
 */
export function formatCascaderText(levels: readonly CascaderOption[][], value: unknown, multiple: boolean): string {
  if (value === null || value === undefined) return '';
  const all = Array.isArray(value) ? value : [];
  // In multiple mode the value is a list of paths; anything else reads as no text.
  if (multiple && all.length > 0 && !Array.isArray(all[0])) return '';
  const path = multiple ? ((all[0] as unknown[] | undefined) ?? []) : all;
  const labels: string[] = [];
  path.forEach((v, i) => {
    const node = levels[i]?.find((n) => n.value === v);
    if (node) labels.push(node.label);
  });
  let text = labels.join('/');
  if (multiple && all.length > 1) text += `  +${all.length - 1}`;
  return text;
}
