import type { AxiosRequestConfig, AxiosStatic } from 'axios';
import { readConfigString, writeConfig } from '@/core/storage';
import { promiseOf } from '@/core/util';
import { silentNetworkCallbacks, type NetworkCallbacks } from './callbacks';
import { ClientErrorCode } from './client-errors';
import type { DeviceInfo } from './device-info';
import { currentEdition } from './edition';
import { AuthInterceptor } from './interceptors/auth-interceptor';
import { DeviceHeaderInterceptor } from './interceptors/device-header-interceptor';
import { InterceptorChain, type Interceptor } from './interceptors/interceptor';
import { MetricsInterceptor } from './interceptors/metrics-interceptor';
import { RequestLogInterceptor } from './interceptors/request-log-interceptor';
import type { MetricsRegistry } from './metrics';
import { NetworkClient, setNetworkClient } from './network-client';
import { measurePlatformClock } from './platform-clock';
import { readWholeNumberSetting } from './settings';

/**
 * The app's own access id: the "X-AppId" it sends, the client id it signs in
 * with, and the application id some services are told in their bodies.
 */
export const APP_ACCESS_ID = 'KBV-2B';

/** Origins of the service environments: deployment settings of the build. */
export interface ServiceEndpoints {
  production: string;
  k8s: string;
  canary: string;
}

const origin = (value: string | undefined) => (value ?? '').replace(/\/+$/, '');

/** The build's endpoints; unset (development, tests) they are empty, so requests go to the page's own origin. */
export function serviceEndpoints(): ServiceEndpoints {
  // Scripts run outside the bundler (benchmarks, stand-in tools) have no build settings.
  const env = import.meta.env ?? {};
  return {
    production: origin(env.VITE_ENDPOINT_PROD),
    k8s: origin(env.VITE_ENDPOINT_K8S),
    canary: origin(env.VITE_ENDPOINT_CANARY),
  };
}

/** The base URL of an edition: 0 and 3 production, 1 "k8s", 2 "canary", any other none. */
export function baseUrlForEdition(index = currentEdition().index, endpoints = serviceEndpoints()): string {
  switch (index) {
    case 0:
    case 3:
      return endpoints.production;
    case 1:
      return endpoints.k8s;
    case 2:
      return endpoints.canary;
    default:
      return '';
  }
}

/**
 * The three configured timeouts. A browser runs one timer per request and
 * cannot tell connecting from sending: the HTTP client's timeout is the receive
 * timeout (the whole answer must have come within it); the connect and send
 * values are read and kept so that a deployment can see what is configured,
 * and a timeout the network stack reports for the socket counts as a connect
 * timeout (see transport-failure).
 */
export interface HttpTimeouts {
  connectMs: number;
  receiveMs: number;
  sendMs: number;
}

export function readTimeouts(): HttpTimeouts {
  return {
    connectMs: readWholeNumberSetting('net_connect_timeout', 3000),
    receiveMs: readWholeNumberSetting('net_receive_timeout', 30000),
    sendMs: readWholeNumberSetting('net_send_timeout', 10000),
  };
}

/** What tests and the stand-in tools may replace in the set-up. */
export interface HttpSetupOptions {
  /** The environments' origins; the build's by default. */
  endpoints?: ServiceEndpoints;
  readDevice?: () => Promise<DeviceInfo>;
  metrics?: MetricsRegistry;
  adapter?: AxiosRequestConfig['adapter'];
}

/** What the set-up made, for a look while debugging. */
export interface HttpClientSetup {
  timeouts: HttpTimeouts;
  interceptors: readonly Interceptor[];
}

/**
 * The HTTP client's code, fetched when the first request needs it. A failed
 * fetch counts as a failed connection: the device did not reach the app's server.
 */
export async function httpClientCode(): Promise<AxiosStatic> {
  try {
    return (await import('axios')).default;
  } catch (cause) {
    throw Object.assign(new Error('HTTP client code not loaded', { cause }), { code: ClientErrorCode.network });
  }
}

/**
 * Creates the HTTP client of a network client: base URL, timeouts, default
 * headers, the measure of the platform's clock, the four interceptors; the
 * network client has it once all of them have joined.
 */
export async function setupHttpClient(network: NetworkClient, options: HttpSetupOptions = {}): Promise<HttpClientSetup> {
  const axios = await httpClientCode();
  const timeouts = readTimeouts();
  const client = axios.create({
    baseURL: readConfigString('net_base_endpoint'),
    timeout: timeouts.receiveMs,
    headers: {
      'X-Client-Version-Code': String(readWholeNumberSetting('X-Client-Version-Code', 0, 0)),
      'X-Client': readConfigString('X-Client'),
    },
    // The platform authenticates by the "Authorization" header and sets no XSRF cookie: the cookie is not read,
    // which in a browser with the Cookie Store API is an asynchronous call that holds every request back.
    withXSRFToken: false,
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });
  measurePlatformClock(client);
  const chain = new InterceptorChain(client);
  const steps: Interceptor[] = [
    new DeviceHeaderInterceptor(options.readDevice),
    new RequestLogInterceptor(),
    new MetricsInterceptor(options.metrics),
    new AuthInterceptor(() => network.callbacks.goToLogin()),
  ];
  for (const step of steps) {
    await step.init();
    chain.append(step);
  }
  network.client = client;
  return { timeouts, interceptors: chain.interceptors };
}

/**
 * Start-up's network set-up: writes the app's own settings, builds the
 * network client with the shell's callbacks and makes it the global client.
 * Its HTTP client is set up when the first request needs it, or when the
 * shell asks for it ahead (`NetworkClient.prepare`).
 */
export function initNetwork(
  callbacks: NetworkCallbacks = silentNetworkCallbacks,
  options: HttpSetupOptions = {},
): Promise<NetworkClient> {
  return promiseOf(() => {
    writeConfig('X-AppId', APP_ACCESS_ID);
    // Request headers are never logged: they carry the authorization.
    writeConfig('net_log_header', 'false');
    writeConfig('net_base_endpoint', baseUrlForEdition(currentEdition().index, options.endpoints));
    const network = new NetworkClient(callbacks);
    network.setUpWith(() => setupHttpClient(network, options));
    setNetworkClient(network);
    return network;
  });
}
