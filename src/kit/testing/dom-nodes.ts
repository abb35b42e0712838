/** How many DOM nodes (elements, texts and the rest) `root` holds, itself included. */
export function domNodeCount(root: Node): number {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
  let count = 1;
  while (walker.nextNode()) count++;
  return count;
}
