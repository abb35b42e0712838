import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DirectPosDbEngine } from './direct-engine';

let sqlite3: Promise<Sqlite3Static> | null = null;

/** The SQLite module, loaded once per process. */
export function loadSqlite(): Promise<Sqlite3Static> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}

/** A fresh, empty database in memory (Node: tests, benchmarks, tools). */
export async function openMemoryPosDbEngine(): Promise<DirectPosDbEngine> {
  const module = await loadSqlite();
  return new DirectPosDbEngine(new module.oo1.DB(':memory:', 'c'), module);
}
