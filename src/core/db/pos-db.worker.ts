/// <reference lib="webworker" />
/**
 * The database worker: holds "POS.db" in the origin-private file system through
 * the "opfs-sahpool" VFS and runs the app's statements on it, one message at a
 * time. Only one worker of the origin may hold the pool, guarded by a Web Lock
 * that it keeps until it ends (its tab is closed or reloaded).
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
// The channel's file itself, not the util folder: the worker bundle stays free of the app's other helpers.
import { answerWorkerCalls } from '@/core/util/worker-channel';
import { DirectPosDbEngine } from './direct-engine';
import { CODE_NOT_LOADED, OPEN_ELSEWHERE, type PosDbWorkerCall } from './worker-protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

const LOCK_NAME = 'tamoro-pos-db';
const POOL_NAME = 'tamoro-pos';
const DB_FILE = '/POS.db';
/** A reloaded tab may still see its old page's worker holding the lock for a moment. */
const LOCK_WAIT_MS = 2500;

let engine: DirectPosDbEngine | null = null;

class OpenElsewhere extends Error {
  override name = OPEN_ELSEWHERE;
}

class CodeNotLoaded extends Error {
  override name = CODE_NOT_LOADED;
}

/** SQLite, once its wasm has loaded; a failure to load it is answered as such. */
async function loadSqlite(): Promise<Awaited<ReturnType<typeof sqlite3InitModule>>> {
  try {
    return await sqlite3InitModule();
  } catch (e) {
    throw new CodeNotLoaded(e instanceof Error ? e.message : String(e));
  }
}

/** Takes the lock and keeps it while this worker lives; fails when another tab holds it. */
function holdLock(): Promise<void> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(LOCK_NAME, { mode: 'exclusive', signal: AbortSignal.timeout(LOCK_WAIT_MS) }, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch((e: unknown) => {
        const timedOut = e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError');
        reject(timedOut ? new OpenElsewhere('POS.db is held by another tab') : e instanceof Error ? e : new Error(String(e)));
      });
  });
}

async function open(): Promise<void> {
  if (engine) return;
  await holdLock();
  const sqlite3 = await loadSqlite();
  // Keep the stored file when the pool fails to start: the next start tries again.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, preserveOnInitFailure: true });
  engine = new DirectPosDbEngine(new pool.OpfsSAHPoolDb(DB_FILE), sqlite3);
}

function openEngine(): DirectPosDbEngine {
  if (!engine) throw new Error('数据库尚未打开');
  return engine;
}

async function serve(call: PosDbWorkerCall): Promise<unknown> {
  switch (call.op) {
    case 'open':
      await open();
      return undefined;
    case 'query':
      return openEngine().runQuery(call.sql, call.args);
    case 'batch':
      openEngine().runBatch(call.statements);
      return undefined;
  }
}

answerWorkerCalls<PosDbWorkerCall & { id: number }>(scope, serve);
