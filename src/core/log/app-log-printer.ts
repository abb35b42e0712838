import { callerFromStack } from './caller';
import { formatLogLine, messageText } from './log-format';
import type { LogLevel } from './log';

/** Turns a log event into the pieces of its line. */
export class AppLogPrinter {
  /** Longest piece of a line (2^32 characters: a line is never cut in practice). */
  static readonly pieceLength = 2 ** 32;

  constructor(private readonly pieceLength = AppLogPrinter.pieceLength) {}

  /** The line of an event at `time`, with the caller found in `stack`, cut into pieces. */
  log(level: LogLevel, message: unknown, stack: string | undefined, time: Date): string[] {
    return splitIntoPieces(formatLogLine(level, time, callerFromStack(stack), messageText(message)), this.pieceLength);
  }
}

/** Cuts a line into pieces of at most `length` characters; an empty line gives one empty piece. */
export function splitIntoPieces(line: string, length: number): string[] {
  if (line.length <= length) return [line];
  const pieces: string[] = [];
  for (let start = 0; start < line.length; start += length) pieces.push(line.slice(start, start + length));
  return pieces;
}
