import { textOf } from '@/core/util';

/** One node of a cascader's option tree, read from an option map. */
export class CascaderOption {
  readonly label: string;
  readonly value: unknown;
  readonly childrenKey = 'children';
  readonly children: CascaderOption[];

  constructor(
    map: Record<string, unknown>,
    readonly labelKey = 'label',
    readonly valueKey = 'value',
  ) {
    const label = map[labelKey];
    this.label = textOf(label);
    this.value = map[valueKey] ?? '';
    const children = map[this.childrenKey];
    this.children = Array.isArray(children)
      ? children.map((child) => new CascaderOption(child as Record<string, unknown>, labelKey, valueKey))
      : [];
  }
}

/** Nodes of option maps. */
export function cascaderNodes(maps: readonly Record<string, unknown>[], labelKey = 'label', valueKey = 'value'): CascaderOption[] {
  return maps.map((map) => new CascaderOption(map, labelKey, valueKey));
}

/** The number of levels of the deepest branch (a flat list has depth 1; no nodes, 0). */
export function treeDepth(nodes: readonly CascaderOption[]): number {
  if (nodes.length === 0) return 0;
  return 1 + Math.max(...nodes.map((node) => treeDepth(node.children)));
}

/** Every node of depth d of the tree in entry d, in tree order. */
export function nodesByLevel(nodes: readonly CascaderOption[]): CascaderOption[][] {
  const levels: CascaderOption[][] = [];
  const walk = (list: readonly CascaderOption[], depth: number) => {
    if (list.length === 0) return;
    (levels[depth] ??= []).push(...list);
    for (const node of list) walk(node.children, depth + 1);
  };
  walk(nodes, 0);
  return levels;
}

/** The values from the root down to the first node carrying `value`; undefined when no node does. */
export function pathTo(nodes: readonly CascaderOption[], value: unknown): unknown[] | undefined {
  for (const node of nodes) {
    if (node.value === value) return [node.value];
    const below = pathTo(node.children, value);
    if (below) return [node.value, ...below];
  }
  return undefined;
}

/** Paths from the node down to each leaf under it (a leaf has one: itself). */
function leafPaths(node: CascaderOption): unknown[][] {
  if (node.children.length === 0) return [[node.value]];
  return node.children.flatMap((child) => leafPaths(child).map((path) => [node.value, ...path]));
}

/** The root-to-leaf paths through a node. */
export function rootToLeafPaths(roots: readonly CascaderOption[], node: CascaderOption): unknown[][] {
  const above = (pathTo(roots, node.value) ?? [node.value]).slice(0, -1);
  return leafPaths(node).map((path) => [...above, ...path]);
}

function samePath(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

/** Ticked (true), unticked (false) or partly ticked (null), from the chosen paths. */
export function checkState(roots: readonly CascaderOption[], node: CascaderOption, chosen: readonly unknown[][]): boolean | null {
  if (!chosen.some((path) => path.includes(node.value))) return false;
  const all = rootToLeafPaths(roots, node).every((path) => chosen.some((c) => samePath(c, path)));
  return all ? true : null;
}

/** The chosen paths after a tap on a node's box: an unticked node adds its paths, any other removes every path through it. */
export function toggleCheck(roots: readonly CascaderOption[], node: CascaderOption, chosen: readonly unknown[][]): unknown[][] {
  if (checkState(roots, node, chosen) === false) return [...chosen, ...rootToLeafPaths(roots, node)];
  return chosen.filter((path) => !path.includes(node.value));
}
