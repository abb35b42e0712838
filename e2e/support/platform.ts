import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { Fault, ReceivedRequest } from '../../dev/platform/state';
import { platformUrl } from './servers';

async function control<T>(path: string, init?: { body?: unknown; query?: Record<string, string> }): Promise<T> {
  const url = new URL(`/__platform/${path}`, platformUrl());
  for (const [k, v] of Object.entries(init?.query ?? {})) url.searchParams.set(k, v);
  const res = await fetch(url, {
    method: init?.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!res.ok) throw new Error(`stand-in control ${path}: ${res.status}`);
  return (await res.json()) as T;
}

/**
 * A Sunday late in a month, 10:00 on this machine's clock. Tests whose figures
 * run over "this month" or "this week" stand the stand-in and the page there:
 * on the first of a month, this month is that one day. The stand-in and the
 * page keep the machine's time zone, so the moment is the same wall time in
 * every zone (10:00 in China was still Saturday in the Americas).
 */
export const STANDING_NOW = new Date(2026, 11, 27, 10, 0, 0);

/** Puts the stand-in back to its seeded state; with `now`, its clock stands at that moment until the next reset. */
export const resetPlatform = (now?: Date) => control('reset', { body: now ? { now: now.toISOString() } : {} });

/** Asks the stand-in for a fault on one path. */
export const injectFault = (path: string, fault: Fault) => control('fault', { body: { path, ...fault } });

/**
 * Lets the one request that a held 'delay' holds on `path` go on, for a page
 * that no longer waits for its answer (it was reloaded, or gave up waiting).
 * A request the page has begun but that has not yet come (a busy machine, a
 * picture still being read) is waited for.
 */
export async function releaseHeldRequest(path: string): Promise<void> {
  let released = 0;
  await expect
    .poll(async () => (released += (await control<{ released: number }>('release', { body: { path } })).released), { message: `answers held on ${path}`, timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(released, `answers held on ${path}`).toBe(1);
}

/**
 * Lets the one answer that a held 'delay' holds on `path` go, and waits until
 * the page has had it in full.
 */
export async function releaseHeldAnswer(page: Page, path: string): Promise<void> {
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await releaseHeldRequest(path);
  await (await answered).finished();
}

/**
 * The requests the stand-in received, optionally on one path only. The
 * "Authorization" header and password fields come masked unless named in `reveal`.
 */
export const receivedRequests = (path?: string, reveal: string[] = []) =>
  control<ReceivedRequest[]>('received', {
    query: { ...(path ? { path } : {}), ...(reveal.length > 0 ? { reveal: reveal.join(',') } : {}) },
  });

/**
 * The requests the stand-in received on a path once at least `count` of them
 * have arrived: for reading what an action sent when the screen may show the
 * action before its request has left.
 */
export async function requestsArrived(path: string, count = 1, reveal: string[] = []): Promise<ReceivedRequest[]> {
  await expect.poll(async () => (await receivedRequests(path)).length, { message: `${count} request(s) on ${path}` }).toBeGreaterThanOrEqual(count);
  return receivedRequests(path, reveal);
}

/**
 * Stops the stand-in for `downMs` (open connections are cut, a request it is
 * working on still completes), then waits until it answers again: its data is
 * kept, its sign-ins are gone.
 */
export async function restartPlatform(downMs: number): Promise<void> {
  await control('restart', { body: { downMs } });
  const deadline = Date.now() + downMs + 10_000;
  await new Promise((resolve) => setTimeout(resolve, downMs));
  for (;;) {
    try {
      await control('data', { query: { key: 'paidOrders' } });
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** A family's current data, for checking what a write changed. */
export const platformData = <T>(key: string) => control<T>('data', { query: { key } });

/** Signs an account in at the stand-in; answers its "Authorization" text. */
export const issueToken = async (account = 'demo') =>
  (await control<{ authorization: string }>('token', { body: { account } })).authorization;

/** Posts to a stand-in service as the app would for a shop (signed in as `account`, with the common fields); answers the decoded answer. */
export async function platformPost<T = Record<string, unknown>>(path: string, body: Record<string, unknown>, shopId: number, account = 'demo'): Promise<T> {
  const res = await fetch(new URL(path, platformUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: await issueToken(account) },
    body: JSON.stringify({ accessId: 'KBV-2B', timestamp: String(Date.now()), sid: 'e2e', shopId, ...body }),
  });
  return (await res.json()) as T;
}

/** Changes a role's rights on the stand-in, as an administrator does while the app runs ("grant" and "revoke" codes, or "isAdmin"). */
export const changeRole = (roleId: string, change: { grant?: string[]; revoke?: string[]; isAdmin?: boolean }) => control('role', { body: { roleId, ...change } });

/** Changes an account on the stand-in while the app runs: its role, the shops it manages, or switches it off ("disabled"). */
export const changeAccount = (account: string, change: { roleId?: string; shopIds?: number[]; disabled?: boolean }) => control('account', { body: { account, ...change } });

/** Sets a shop's days of service left on the stand-in (0 or less: closed). */
export const changeShop = (shopId: number, dayPeriod: number) => control('shop', { body: { shopId, dayPeriod } });
