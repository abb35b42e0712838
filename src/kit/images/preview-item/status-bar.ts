/** Sets the colour of the browser's status bar (the page's theme colour); answers the function that restores it. */
export function setStatusBarColour(colour: string): () => void {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) return () => {};
  const before = meta.content;
  meta.content = colour;
  return () => {
    meta.content = before;
  };
}
