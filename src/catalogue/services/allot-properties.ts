/** The goods properties a headquarters can allot with its goods to branch shops. */
import type { DictionaryItemModel } from '../models';
import { logInfo } from '@/core/log';
import { beginPageLoad } from '@/core/state';
import { queryDictionary } from './dictionary-api';

/** The dictionary group of the allot properties. */
export const ALLOT_PROPERTY_GROUP = 'ALLOT_PROPERTY';

/** The allot property page. */
export interface AllotPropertyState {
  /** The route argument "isBatch". */
  isBatch: unknown;
  properties: DictionaryItemModel[];
  chosenCodes: string[];
  loaded: boolean;
  refresh(): void;
}

/** Loads the properties with every one of them chosen. */
export async function loadAllotProperties(state: AllotPropertyState): Promise<void> {
  logInfo(`isBatch ${String(state.isBatch)}`);
  const load = beginPageLoad(state, 'properties');
  const answer = await queryDictionary(ALLOT_PROPERTY_GROUP);
  if (!load.isLatest()) return;
  state.properties = answer.metaResponseList;
  state.chosenCodes.push(...answer.metaResponseList.map((item) => item.dictionaryCode));
  state.loaded = true;
  state.refresh();
}
