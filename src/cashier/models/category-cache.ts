import { CategoryModel } from '@/core/db';
import { JsonReader } from '@/core/util';

/** The body of the category refresh. */
export class CategoryCacheTreeRequest {
  constructor(readonly shopId: number) {}

  toJson(): Record<string, number> {
    return { shopId: this.shopId };
  }
}

/** The shop's category tree; only the top entries are read, their children are not. */
export class CategoryCacheResponse {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly serviceId: string,
    readonly sid: string,
    readonly timestamp: string,
    readonly tree: readonly CategoryModel[],
  ) {}

  static fromJson(json: unknown): CategoryCacheResponse {
    const r = JsonReader.of(json, 'CategoryCacheResponse');
    return new CategoryCacheResponse(
      r.textOr('_code', ''),
      r.textOr('_message', ''),
      r.textOr('serviceId', ''),
      r.textOr('sid', ''),
      r.textOr('timestamp', ''),
      r.listOf('tree', (node) => CategoryModel.fromJson(node.json)),
    );
  }
}
