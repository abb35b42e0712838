import { JsonReader, type JsonMap } from '@/core/util';

/** The WeChat profile that may come with the signed-in user. */
export class WeChatInfoModel {
  openid = '';
  nickname = '';
  language = '';
  sex = '';
  province = '';
  city = '';
  country = '';
  headimgurl = '';
  privilege: unknown[] = [];
  unionid = '';

  static fromJson(json: JsonMap, path = 'wechat_info'): WeChatInfoModel {
    const r = new JsonReader(json, path);
    const m = new WeChatInfoModel();
    m.openid = r.textOr('openid');
    m.nickname = r.textOr('nickname');
    m.language = r.textOr('language');
    m.sex = r.textOr('sex');
    m.province = r.textOr('province');
    m.city = r.textOr('city');
    m.country = r.textOr('country');
    m.headimgurl = r.textOr('headimgurl');
    m.privilege = r.listOpt('privilege') ?? [];
    m.unionid = r.textOr('unionid');
    return m;
  }

  toJson(): JsonMap {
    return {
      openid: this.openid,
      nickname: this.nickname,
      language: this.language,
      sex: this.sex,
      province: this.province,
      city: this.city,
      country: this.country,
      headimgurl: this.headimgurl,
      privilege: [...this.privilege],
      unionid: this.unionid,
    };
  }
}
