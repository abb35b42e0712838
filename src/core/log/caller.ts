/**
 * Finds the source location that called the logger in a JavaScript stack
 * text. Frames of the logging files themselves, of the runtime and lines that
 * are not frames are skipped; the first other frame gives "(file:line:column)".
 */

/** The files that hold the logging routines and the printer. */
const LOGGING_FILES = /\/core\/log\/(?:log|log-service|app-log-printer|log-format|caller|daily-file-output)\.[cm]?[jt]s(?:[?#][^:]*)?:\d+:\d+$/;
/** Runtime core libraries and frames without a source file. */
const RUNTIME = /^(?:node:|internal\/|native$|<anonymous>|\[native code\])/;

// V8: "    at fn (location)" or "    at location"; Firefox and Safari: "fn@location".
const V8_FRAME = /^\s*at (?:.*? \()?(.+?)\)?$/;
const GECKO_FRAME = /^[^@\s]*@(.+)$/;
const HAS_LINE = /:\d+:\d+$/;

function frameLocation(line: string): string | undefined {
  const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line.trim());
  const location = match?.[1]?.trim();
  return location && HAS_LINE.test(location) ? location : undefined;
}

/** "(home_page.ts:42:7)" for the first caller frame; empty when there is none. */
export function callerFromStack(stack: string | undefined): string {
  if (!stack) return '';
  for (const line of stack.split('\n')) {
    const location = frameLocation(line);
    if (!location || RUNTIME.test(location) || LOGGING_FILES.test(location)) continue;
    const file = location.split('/').pop() ?? location;
    // Drop a dev server's query ("page.ts?t=17:4:2" gives "page.ts:4:2").
    return `(${file.replace(/[?#][^:]*(?=:\d+:\d+$)/, '')})`;
  }
  return '';
}
