import { JsonReader, type JsonMap } from '@/core/util';
import { WeChatInfoModel } from './wechat-info-model';

/** The signed-in user: the answer of the password grant, kept under "userinfo". */
export class UserInfoModel {
  code = '';
  message = '';
  serviceId = '';
  timestamp = '';
  accessToken = '';
  /** Stored with the user; no operation uses it. */
  refreshToken = '';
  expiresIn = 0;
  scope = '';
  nickname = '';
  /** The first word of the stored token. */
  tokenType = '';
  isWechat = false;
  /** The user id, also the staff id. */
  userId = '';
  /** The login name. */
  userName = '';
  wechatInfo = new WeChatInfoModel();

  /** Reads a user map; missing keys and nulls take the defaults, another type fails the read. */
  static fromJson(json: JsonMap): UserInfoModel {
    const r = new JsonReader(json, 'userinfo');
    const m = new UserInfoModel();
    m.code = r.textOr('_code');
    m.message = r.textOr('_message');
    m.serviceId = r.textOr('serviceId');
    m.timestamp = r.textOr('timestamp');
    m.accessToken = r.textOr('access_token');
    m.refreshToken = r.textOr('refresh_token');
    m.expiresIn = r.numOr('expires_in');
    m.scope = r.textOr('scope');
    m.nickname = r.textOr('nickname');
    m.tokenType = r.textOr('token_type');
    m.isWechat = r.flagOr('is_wechat');
    m.userId = r.textOr('user_id');
    m.userName = r.textOr('user_name');
    m.wechatInfo = WeChatInfoModel.fromJson(r.objectOpt('wechat_info')?.json ?? {}, r.keyPath('wechat_info'));
    return m;
  }

  toJson(): JsonMap {
    return {
      _code: this.code,
      _message: this.message,
      serviceId: this.serviceId,
      timestamp: this.timestamp,
      access_token: this.accessToken,
      refresh_token: this.refreshToken,
      expires_in: this.expiresIn,
      scope: this.scope,
      nickname: this.nickname,
      token_type: this.tokenType,
      is_wechat: this.isWechat,
      user_id: this.userId,
      user_name: this.userName,
      wechat_info: this.wechatInfo.toJson(),
    };
  }
}
