/** Test set-up of the order screens: a fake of the platform's answers, a recording navigator, the session's stored shop. */
import { NetworkException, type AnswerModel } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer, writeStorage } from '@/core/storage';
import { setWeighUnitSource } from '@/core/util';
import { setAccessCheck } from '@/kit';
import { ORDER_REFUND_PERMISSION } from '../shared/order-routes';

type Body = Record<string, unknown>;
type Handler = (body: Body) => object | Promise<object>;

/**
 * Answers `apiRequest` (and `apiRequestAs`, read by its model) by path as the
 * platform would, and records every call.
 * A path without an answer fails the test loudly.
 */
export class FakePlatform {
  readonly calls: { path: string; body: Body }[] = [];
  private readonly handlers = new Map<string, Handler>();

  /** Answers `path` with the envelope "200" and the handler's fields. */
  on(path: string, handler: Handler | object): this {
    this.handlers.set(path, typeof handler === 'function' ? (handler as Handler) : () => handler);
    return this;
  }

  /** Fails `path` as the request frame does after its toast. */
  fail(path: string, code = '500', message = '服务异常'): this {
    return this.on(path, () => {
      throw new NetworkException(code, message);
    });
  }

  /** Holds the next answer of `path` until the test releases it. */
  hold(path: string, answer: object): () => void {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    this.on(path, async () => {
      await gate;
      return answer;
    });
    return release;
  }

  bodies(path: string): Body[] {
    return this.calls.filter((call) => call.path === path).map((call) => call.body);
  }

  readonly handle = async (path: string, options?: { data?: Body }): Promise<Record<string, unknown>> => {
    const body = options?.data ?? {};
    this.calls.push({ path, body });
    const handler = this.handlers.get(path);
    if (!handler) throw new Error(`no answer for ${path}`);
    return { _code: '200', ...(await handler(body)) };
  };

  readonly handleAs = async <T>(path: string, model: AnswerModel<T>, options?: { data?: Body }): Promise<T> => model.fromJson(await this.handle(path, options));
}

export { RecordingNavigator } from '@/core/testing/recording-navigator';

/** A restaurant shop in 斤 (its stored shop and role), with or without the right to refund. */
export function restaurantSession({ mayRefund = true, industry = 'NO0010' } = {}): void {
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  writeStorage('selectedShop', { shopId: 10001, shopName: '塔莫罗川味小馆', industry });
  writeStorage('selectShop', { shopId: 10001 });
  setWeighUnitSource(() => '500_J');
  setAccessCheck((options) => options.permission !== ORDER_REFUND_PERMISSION || mayRefund);
}
