/**
 * The platform's metadata dictionaries (GET "/qvmt-metadata-server/dictionary/queryByGroupId"
 * with "groupId"), from fixtures/dictionaries.json. The answer carries only
 * the code and the list.
 */
import type { Json } from '../envelope';
import type { Family } from './index';

const DICTIONARY_PATH = '/qvmt-metadata-server/dictionary/queryByGroupId';

export const metadataFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.dictionaries = s.fixture('dictionaries');
  });
  router.on(
    DICTIONARY_PATH,
    (req) => {
      if (req.method !== 'GET') return { code: '405', message: '请使用 GET' };
      const groupId = req.query.get('groupId') ?? '';
      const items = (req.state.data.dictionaries as Record<string, Json[]>)[groupId];
      if (!items) return { code: '404', message: `字典分组不存在: ${groupId}` };
      return { code: '200', message: 'success', metaResponseList: items };
    },
    { commonFields: false },
  );
};
