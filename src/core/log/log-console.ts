/** The console lines of the log service's own set-up and housekeeping (log lines never go here). */
export interface LogConsole {
  info(line: string): void;
  error(line: string, failure: unknown): void;
}

export const browserConsole: LogConsole = {
  info: (line) => console.info(line),
  error: (line, failure) => console.error(line, failure instanceof Error ? failure.stack : failure),
};
