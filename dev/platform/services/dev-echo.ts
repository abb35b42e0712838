/**
 * A stand-in tool, not a path of the real platform: it answers what it
 * received, so tests can see the request frame's body, query and headers.
 * It checks the "Authorization" header and the common fields like every route.
 */
import { ok } from '../envelope';
import type { Family } from './index';

export const ECHO_PATH = '/b2c-oms-server/dev/echo';

/** The request headers the echo repeats (never "Authorization" itself). */
const ECHOED_HEADERS = [
  'content-type',
  'x-device-name',
  'x-device-id',
  'x-client-platform',
  'x-client-os-version',
  'x-appid',
  'x-client',
  'x-client-version-code',
];

export const devEcho: Family = (router) => {
  router.on(ECHO_PATH, (req) =>
    ok({
      data: {
        method: req.method,
        query: Object.fromEntries(req.query),
        body: req.body,
        account: req.account ?? null,
        headers: Object.fromEntries(ECHOED_HEADERS.map((name) => [name, req.headers[name] ?? null])),
      },
    }),
  );
};
