import { HttpMethod, apiRequest } from '@/core/net';
import { JsonReader, type JsonMap } from '@/core/util';
import { UserInfoModel } from '../session';

export const PASSWORD_GRANT_PATH = '/qvmt-auth-server/oauth/token';

/** The OAuth password grant: the login name and the encrypted password hash. */
export class PasswordGrantRequest {
  username = '';
  /** The RSA cipher (Base64) of the password's MD5 hex digest. */
  pwd = '';
  grantType = '';
  deviceId: string | undefined = undefined;

  static fromJson(json: JsonMap): PasswordGrantRequest {
    const r = new JsonReader(json, 'passwordGrant');
    const m = new PasswordGrantRequest();
    m.username = r.textOr('username');
    m.pwd = r.textOr('pwd');
    m.grantType = r.textOr('grant_type');
    m.deviceId = r.textOpt('device_id');
    return m;
  }

  /** "device_id" only when present. */
  toJson(): JsonMap {
    const json: JsonMap = { username: this.username, pwd: this.pwd, grant_type: this.grantType };
    if (this.deviceId !== undefined) json.device_id = this.deviceId;
    return json;
  }
}

/**
 * Asks for a token: the grant's fields go as query parameters, the body holds
 * only the common fields. A refused grant throws (the request showed its toast).
 */
export async function postPasswordGrant(request: PasswordGrantRequest): Promise<UserInfoModel> {
  const answer = await apiRequest(PASSWORD_GRANT_PATH, { method: HttpMethod.POST, queryParameters: request.toJson() });
  return UserInfoModel.fromJson(answer);
}
