import { JsonReader, type JsonMap } from '@/core/util';

/** The user's role in the current shop: the answer of the role query, kept under "roleInfo". */
export class RoleInfoModel {
  code = '';
  message = '';
  serviceId = '';
  timestamp = '';
  id = '';
  system = '';
  roleName = '';
  status = 0;
  /** Organisation level of the role. */
  level = 0;
  /** Permission codes granted; absent counts as none. */
  permissions: string[] | undefined = undefined;
  /** Codes withheld even from an administrator. */
  excludePermissions: string[] | undefined = undefined;
  /** Every permission except the excluded ones. */
  isAdmin = false;
  createTime = '';
  updateTime = '';

  static fromJson(json: JsonMap): RoleInfoModel {
    const r = new JsonReader(json, 'roleInfo');
    const m = new RoleInfoModel();
    m.code = r.textOr('_code');
    m.message = r.textOr('_message');
    m.serviceId = r.textOr('serviceId');
    m.timestamp = r.textOr('timestamp');
    m.id = r.textOr('id');
    m.system = r.textOr('system');
    m.roleName = r.textOr('roleName');
    m.status = r.intOr('status');
    m.level = r.intOr('level');
    m.permissions = r.has('permissions') ? r.textList('permissions') : undefined;
    m.excludePermissions = r.has('excludePermissions') ? r.textList('excludePermissions') : undefined;
    m.isAdmin = r.flagOr('isAdmin');
    m.createTime = r.textOr('createTime');
    m.updateTime = r.textOr('updateTime');
    return m;
  }

  /** The role map; the two lists only when present. */
  toJson(): JsonMap {
    const json: JsonMap = {
      _code: this.code,
      _message: this.message,
      serviceId: this.serviceId,
      timestamp: this.timestamp,
      id: this.id,
      system: this.system,
      roleName: this.roleName,
      status: this.status,
      level: this.level,
    };
    if (this.permissions !== undefined) json.permissions = [...this.permissions];
    if (this.excludePermissions !== undefined) json.excludePermissions = [...this.excludePermissions];
    json.isAdmin = this.isAdmin;
    json.createTime = this.createTime;
    json.updateTime = this.updateTime;
    return json;
  }
}
