/** The metadata dictionary query of the stock pages ("ALLOT_PROPERTY", "LOSS_REASON"). */
import { DictionaryResponse } from '../models';
import { apiRequest, HttpMethod } from '@/core/net';

export const DICTIONARY_PATH = '/qvmt-metadata-server/dictionary/queryByGroupId';

/** The entries of a dictionary group: a GET with "groupId", without the loading indicator. */
export async function queryDictionary(groupId: string): Promise<DictionaryResponse> {
  const answer = await apiRequest(DICTIONARY_PATH, { method: HttpMethod.GET, queryParameters: { groupId }, showLoading: false });
  return DictionaryResponse.fromJson(answer);
}
