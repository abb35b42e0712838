/**
 * The end-to-end run's servers, kept by the main process: one stand-in and
 * one `vite preview` per worker slot, started when a worker first asks for its
 * slot. Files that run side by side so never share a stand-in, and one that
 * resets its stand-in resets nobody else's.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { startAppServers, type AppServers } from './app-servers';

/** The addresses a worker's tests talk to. */
export interface ServerUrls {
  appUrl: string;
  platformUrl: string;
}

export interface ServerPool {
  /** Answers GET `?slot=<n>` with the slot's {@link ServerUrls}. */
  url: string;
  close(): Promise<void>;
}

export async function startServerPool(): Promise<ServerPool> {
  const pairs = new Map<string, Promise<AppServers>>();
  // One start at a time: each preview reads the stand-in's address from the environment as it loads.
  let previous: Promise<unknown> = Promise.resolve();
  const pairOf = (slot: string): Promise<AppServers> => {
    let pair = pairs.get(slot);
    if (!pair) {
      pair = previous.then(() => startAppServers());
      previous = pair.catch(() => undefined);
      pairs.set(slot, pair);
    }
    return pair;
  };

  const broker = createServer((req, res) => {
    const slot = new URL(req.url ?? '/', 'http://pool').searchParams.get('slot') ?? '';
    if (!/^[1-9]\d*$/.test(slot)) {
      res.writeHead(400).end(`no worker slot "${slot}"`);
      return;
    }
    pairOf(slot).then(
      (pair) => {
        const urls: ServerUrls = { appUrl: pair.appUrl, platformUrl: pair.platform.url };
        res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(urls));
      },
      (e: unknown) => res.writeHead(500).end(`the servers of slot ${slot} did not start: ${String(e)}`),
    );
  });
  await new Promise<void>((resolve) => broker.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(broker.address() as AddressInfo).port}/`,
    async close() {
      broker.close();
      await Promise.all([...pairs.values()].map((pair) => pair.then((servers) => servers.close(), () => undefined)));
    },
  };
}
