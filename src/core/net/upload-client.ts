import type { AxiosInstance } from 'axios';
import { redactText, redactValue } from '@/core/log';
import { httpClientCode } from './http-setup';
import { encodeJson } from './json';
import { describeFailure } from './transport-failure';

/** The size and kind of an upload body; its bytes are never printed. */
function bodySummary(data: unknown): string {
  if (data === undefined || data === null) return 'none';
  if (typeof data === 'string') return redactText(data);
  if (data instanceof Blob) return `${data.type || 'blob'} ${data.size} bytes`;
  if (data instanceof ArrayBuffer) return `${data.byteLength} bytes`;
  if (ArrayBuffer.isView(data)) return `${data.byteLength} bytes`;
  return typeof data;
}

/**
 * The second HTTP client, for uploads to object storage: default options, no
 * base URL, no app headers. It prints every request, answer and failure to the
 * console (never to the log file it uploads), with signatures and tokens masked.
 */
export async function createUploadClient(print: (line: string) => void = (line) => console.info(line)): Promise<AxiosInstance> {
  const client = (await httpClientCode()).create();
  client.interceptors.request.use((config) => {
    print(`upload request ${(config.method ?? 'get').toUpperCase()} ${redactText(config.url ?? '')}`);
    print(`upload request headers ${encodeJson(redactValue(config.headers.toJSON()))}`);
    print(`upload request body ${bodySummary(config.data)}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      print(`upload answer ${response.status} headers ${encodeJson(redactValue(response.headers))}`);
      print(`upload answer body ${bodySummary(response.data)}`);
      return response;
    },
    (error: unknown) => {
      print(`upload failed ${describeFailure(error)}`);
      throw error;
    },
  );
  return client;
}
