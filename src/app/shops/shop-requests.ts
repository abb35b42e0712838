import { apiRequest } from '@/core/net';
import { JsonReader, type JsonMap } from '@/core/util';
import { RoleInfoModel, ShopModel } from '../session';

export const MANAGED_SHOPS_PATH = '/b2c-oms-server/shop/manager/list/query';
export const ROLE_PERMISSION_PATH = '/qvmt-customer-server/role/getRolePermission';

/** Body data of the managed-shop query: every shop of the user in one page. */
export class ShopManagerListRequest {
  /** One page holds every shop. */
  static readonly PAGE_SIZE = 999999;

  constructor(readonly userId: string) {}

  /** "accessId" is JSON null: it replaces the common "accessId" of the body. */
  toJson(): JsonMap {
    return { userId: this.userId, pageSize: ShopManagerListRequest.PAGE_SIZE, accessId: null };
  }
}

/** The "paging" of a list answer; an absent object reads as all zeros. */
export class PagingModel {
  pageIndex = 0;
  pageSize = 0;
  total = 0;

  static fromJson(json: JsonMap, path = 'paging'): PagingModel {
    const r = new JsonReader(json, path);
    const m = new PagingModel();
    m.pageIndex = r.numOr('pageIndex');
    m.pageSize = r.numOr('pageSize');
    m.total = r.numOr('total');
    return m;
  }

  toJson(): JsonMap {
    return { pageIndex: this.pageIndex, pageSize: this.pageSize, total: this.total };
  }
}

/** The answer of the managed-shop query. */
export class ShopManagerListResponse {
  code = '';
  message = '';
  serviceId = '';
  timestamp = '';
  paging = new PagingModel();
  set: ShopModel[] = [];

  static fromJson(json: JsonMap): ShopManagerListResponse {
    const r = new JsonReader(json);
    const m = new ShopManagerListResponse();
    m.code = r.textOr('_code');
    m.message = r.textOr('_message');
    m.serviceId = r.textOr('serviceId');
    m.timestamp = r.textOr('timestamp');
    m.paging = PagingModel.fromJson(r.objectOpt('paging')?.json ?? {});
    m.set = r.listOf('set', (row) => ShopModel.fromJson(row.json));
    return m;
  }

  toJson(): JsonMap {
    return {
      _code: this.code,
      _message: this.message,
      serviceId: this.serviceId,
      timestamp: this.timestamp,
      paging: this.paging.toJson(),
      set: this.set.map((shop) => shop.toJson()),
    };
  }
}

/** Body data of the role query: the user's role at the shop being selected. */
export class RolePermissionRequest {
  /** The organisation level of a shop. */
  static readonly LEVEL = 5;

  constructor(readonly orgId: number) {}

  toJson(): JsonMap {
    return { level: RolePermissionRequest.LEVEL, orgId: this.orgId };
  }
}

/** The shops of the user, with the loading indicator; a failing answer throws. */
export async function queryManagedShops(request: ShopManagerListRequest): Promise<ShopManagerListResponse> {
  return ShopManagerListResponse.fromJson(await apiRequest(MANAGED_SHOPS_PATH, { data: request.toJson() }));
}

/** The user's role at a shop, with the loading indicator; a failing answer throws. */
export async function queryRolePermission(request: RolePermissionRequest): Promise<RoleInfoModel> {
  return RoleInfoModel.fromJson(await apiRequest(ROLE_PERMISSION_PATH, { data: request.toJson() }));
}
