/// <reference lib="webworker" />
/**
 * The log file worker: keeps the daily log files in the origin-private file
 * system, where only a worker may write a file through a synchronous access
 * handle. It serves the app's calls one after the other, in the order they came.
 */
// The channel's file itself, not the util folder: the worker bundle stays free of the app's other helpers.
import { answerWorkerCalls } from '@/core/util/worker-channel';
import type { LogFileCall } from './log-file-protocol';
import { OpfsLogFiles } from './opfs-log-files';

const files = new OpfsLogFiles(() => navigator.storage.getDirectory());

function serve(call: LogFileCall): Promise<unknown> {
  switch (call.op) {
    case 'append':
      return files.append(call.path, call.text);
    case 'list':
      return files.list(call.directory);
    case 'read':
      return files.read(call.path);
    case 'size':
      return files.size(call.path);
    case 'remove':
      return files.remove(call.path);
  }
}

answerWorkerCalls<LogFileCall & { id: number }>(self, serve);
