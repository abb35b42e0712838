/** How many DOM nodes (elements, texts and the rest) `root` holds, itself included. */
export function domNodeCount(root: Node): number {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
  let count = 1;
  while (walker.nextNode()) count++;
  return count;
}

/** The roles of the boxes between `owner` and `element`, nearest first: a tab list's tabs have none between. */
export function rolesBetween(owner: Element, element: Element): string[] {
  const roles: string[] = [];
  for (let box = element.parentElement; box && box !== owner; box = box.parentElement) {
    const role = box.getAttribute('role');
    if (role !== null && role !== 'presentation' && role !== 'none') roles.push(role);
  }
  return roles;
}
