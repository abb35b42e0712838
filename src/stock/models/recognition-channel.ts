/**
 * The recognition camera's channel inside the app, where no native shell
 * hosts a recognition view: the browser's recognition view (and a test's
 * injector) hands each recognised code to the counting page that hears the
 * channel, and hears the page's "startCamera" and "stopCamera". Nothing
 * outside the app reaches it.
 */
type CodeHearer = (message: unknown) => unknown;

let hearer: CodeHearer | null = null;
const viewListeners = new Set<(message: string) => void>();

/** The page hears the codes (one page at a time: a later one replaces it); answers the end of hearing. */
export function hearRecognisedCodes(handler: CodeHearer): () => void {
  hearer = handler;
  return () => {
    if (hearer === handler) hearer = null;
  };
}

/** A recognised code, from the recognition view or a test: handed to the page that hears, whose answer it returns. */
export function deliverRecognisedCode(code: unknown): unknown {
  return hearer ? hearer(code) : undefined;
}

/** The page's message to the recognition view. */
export function sendToRecognitionView(message: string): void {
  for (const listener of [...viewListeners]) listener(message);
}

/** The recognition view hears the page's messages; answers the end of hearing. */
export function onRecognitionViewMessages(listener: (message: string) => void): () => void {
  viewListeners.add(listener);
  return () => void viewListeners.delete(listener);
}
