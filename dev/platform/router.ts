import type { IncomingHttpHeaders } from 'node:http';
import type { Json } from './envelope';
import type { PlatformState } from './state';

/** What a handler gets of one request. */
export interface PlatformRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body; an empty object for a body that is not JSON. */
  body: Json;
  /** The raw body, for multipart forms. */
  rawBody: Buffer;
  state: PlatformState;
  /** The signed-in account of the "Authorization" header, when any. */
  account?: string;
}

/** What a handler answers: an envelope object, or a full reply. */
export type PlatformReply = Json | { status: number; body: string | Buffer; contentType?: string };

export type Handler = (req: PlatformRequest) => PlatformReply | Promise<PlatformReply>;

export interface RouteOptions {
  /** Whether the "Authorization" header is required (all but the login). */
  auth?: boolean;
  /** Whether the common body fields are required (JSON POST bodies of the request frame). */
  commonFields?: boolean;
  /** Permission code the role needs for this call; of a list, the role needs any one (a read several screens share). */
  permission?: string | readonly string[];
  /**
   * Body fields naming the shops the call acts on, each of which the
   * signed-in account must manage (a shop id, or a list of them); the common
   * "shopId" unless a route names its own.
   */
  shopFields?: readonly string[];
}

export interface Route extends RouteOptions {
  path: string;
  handler: Handler;
}

/** The stand-in's route table; each service family file adds its paths. */
export class Router {
  readonly routes = new Map<string, Route>();
  /** Routes that answer every path under a prefix (object storage keys). */
  readonly prefixRoutes: Route[] = [];

  on(path: string, handler: Handler, options: RouteOptions = {}): void {
    if (this.routes.has(path)) throw new Error(`route ${path} registered twice`);
    this.routes.set(path, { path, handler, auth: true, commonFields: true, ...options });
  }

  /** Answers every path that begins with the prefix (which ends in "/"). */
  onPrefix(prefix: string, handler: Handler, options: RouteOptions = {}): void {
    if (this.prefixRoutes.some((r) => r.path === prefix)) throw new Error(`route ${prefix} registered twice`);
    this.prefixRoutes.push({ path: prefix, handler, auth: true, commonFields: true, ...options });
  }

  find(path: string): Route | undefined {
    return this.routes.get(path) ?? this.prefixRoutes.find((r) => path.startsWith(r.path));
  }
}
