import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { URL as NodeUrl, fileURLToPath } from 'node:url';
import { PlatformClock } from './clock';
import type { Json } from './envelope';

// Node's own URL: component tests run the stand-in under a browser-like global URL.
const fixtureDir = fileURLToPath(new NodeUrl('./fixtures/', import.meta.url));

/** One request as the stand-in received it, for tests to read back. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Json;
  at: number;
}

/** A fault a test asked for on one path. */
export interface Fault {
  kind: 'delay' | 'hang' | 'status' | 'envelope' | 'malformed' | 'html' | 'empty';
  /** Delay in ms ('delay'), HTTP status ('status'). */
  ms?: number;
  status?: number;
  /** A 'status' answered with a gateway's HTML error page rather than a short JSON body. */
  htmlBody?: boolean;
  code?: string;
  /** The message of an 'envelope'; null answers the envelope without one. */
  message?: string | null;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** How many requests of the path pass untouched before it applies (a call's second request); none when absent. */
  after?: number;
  /**
   * A 'delay' or 'hang' of the answer rather than of the request: the request
   * is handled first (a payment is booked), then its answer is late or lost.
   */
  afterHandler?: boolean;
  /** A 'delay' or 'hang' that lasts until the test releases the path ("/__platform/release"), not for `ms`. */
  held?: boolean;
}

/** Loads every fixture file: its name (without ".json") is its key. */
function loadFixtures(): Record<string, unknown> {
  const fixtures: Record<string, unknown> = {};
  for (const file of readdirSync(fixtureDir)) {
    if (!file.endsWith('.json')) continue;
    fixtures[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(fixtureDir, file), 'utf8'));
  }
  return fixtures;
}

/**
 * The stand-in's in-memory state. Service families keep their own data in
 * `data` under their own key, seeded from the fixtures on every reset.
 */
export class PlatformState {
  fixtures: Record<string, unknown> = {};
  data: Record<string, unknown> = {};
  received: ReceivedRequest[] = [];
  faults = new Map<string, Fault>();
  /** The answers held by a fault until a test releases their path, by path. */
  private held = new Map<string, Array<() => void>>();
  /** This stand-in's clock, which a reset may stand at a moment. */
  readonly clock = new PlatformClock();
  /** Issued tokens ("bearer xyz") to account names. */
  tokens = new Map<string, string>();
  private seeders: Array<(state: PlatformState) => void> = [];
  /** Whether an account's role holds a permission code; the account family replaces it. */
  hasPermission: (account: string, code: string) => boolean = () => true;
  /** Whether an account's role holds a permission code, or any one of a list of them. */
  holdsAnyOf(account: string, codes: string | readonly string[]): boolean {
    return (typeof codes === 'string' ? [codes] : codes).some((code) => this.hasPermission(account, code));
  }
  /** Whether an account manages a shop; the account family replaces it. */
  managesShop: (account: string, shopId: number) => boolean = () => true;

  /** Issues a token for an account, as the login would; answers the "Authorization" text. */
  issueToken(account: string): string {
    const authorization = `bearer ${crypto.randomUUID().replaceAll('-', '')}`;
    this.tokens.set(authorization, account);
    return authorization;
  }

  constructor() {
    this.reset();
  }

  /** Registers how a service family seeds its data from the fixtures. */
  addSeeder(seed: (state: PlatformState) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.fixtures = loadFixtures();
    this.data = {};
    this.received = [];
    this.faults.clear();
    for (const path of [...this.held.keys()]) this.release(path);
    this.tokens.clear();
    for (const seed of this.seeders) seed(this);
  }

  /** A fresh deep copy of a fixture. */
  fixture<T = unknown>(name: string): T {
    if (!(name in this.fixtures)) throw new Error(`no fixture ${name}`);
    return structuredClone(this.fixtures[name]) as T;
  }

  /** Waits until a test releases the path (or the state is reset). */
  holdUntilReleased(path: string): Promise<void> {
    return new Promise((resolve) => {
      const waiting = this.held.get(path) ?? [];
      waiting.push(resolve);
      this.held.set(path, waiting);
    });
  }

  /** Lets the held answers of a path go on; answers how many there were. */
  release(path: string): number {
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    for (const resolve of waiting) resolve();
    return waiting.length;
  }

  /** Takes the fault of a path, counting down its uses. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.after !== undefined && fault.after > 0) {
      fault.after -= 1;
      return undefined;
    }
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}
