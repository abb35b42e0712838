/**
 * The image search of the dish and goods forms ("/b2c-search-server/search/recommendImage"):
 * pictures of like dishes for a typed name; and the built-in icons a new member level takes.
 */
import { readConfigString } from '@/core/storage';
import { defineRecord, int, text, type FieldKind, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { RecommendImageModel } from '@/kit/dialogs/recommend-image/recommend-image-model';
import { assetAddress } from '@/kit/images/pictures/asset-path';

/** The kit's picture rows, read element by element; absent gives none. */
const pictureList: FieldKind<RecommendImageModel[]> = {
  read: (r, k) => r.listOf(k, (item) => RecommendImageModel.fromJson(item.json)),
  write: (v) => v.map((picture) => picture.toJson()),
};

const pageFields = {
  _code: text,
  _message: text,
  timestamp: text,
  pageIndex: int,
  pageSize: int,
  pageTotal: int,
  total: int,
  set: pictureList,
};
/** One page of suggested pictures. */
export interface RecommendImagePageResponse extends RecordOf<typeof pageFields> {}
export const RecommendImagePageResponse: JsonRecord<RecommendImagePageResponse> = defineRecord(pageFields);

const queryFields = { key: text, pageIndex: int, pageSize: int, index: text };
/** The search: the typed name, the first page of five, the index of the system ("kbv" dishes, "qmx" goods). */
export interface RecommendImageQuery extends RecordOf<typeof queryFields> {}
export const RecommendImageQuery: JsonRecord<RecommendImageQuery> = defineRecord(queryFields);

/** The search for a name in an index. */
export function recommendImageQuery(name: string, index: 'kbv' | 'qmx'): RecommendImageQuery {
  return { key: name, pageIndex: 0, pageSize: 5, index };
}

/** The setting that holds the public object-storage base address of the built-in pictures. */
export const PUBLIC_STORAGE_BASE_KEY = 'public_storage_base';
/** Without that setting, the built-in pictures come from the app's own copy of that storage. */
const OWN_STORAGE_COPY = 'assets/storage/';

const LEVEL_ICON_FILES = [
  '2G7HQ9B9EQW4.jpeg',
  '2G7HLC7ECAU0.jpeg',
  '2G7HR4B6AV3N.jpeg',
  '2G7HRVA9Q6KJ.jpeg',
  '2G7HSM8ERA3A.jpeg',
  '2G7HTHD0QS3J.jpeg',
  '2G7HZM6LLLQY.jpeg',
  '2G7J1178Y1A8.jpeg',
  '2G7J1ZVW5C6U.jpeg',
  '2G7J2PBXVLXS.jpeg',
];

/** The ten built-in level icons, under the configured public base address or else the app's own copy. */
export function defaultLevelIcons(): string[] {
  const base = readConfigString(PUBLIC_STORAGE_BASE_KEY, '') || assetAddress(OWN_STORAGE_COPY);
  const root = base.endsWith('/') ? base : `${base}/`;
  return LEVEL_ICON_FILES.map((file) => `${root}b2c-oms-server/restaurant/dishesIcon/${file}`);
}

/** The icon of an added level by its number: its own entry, the last one from level 10 on, the first below 0. */
export function defaultLevelIcon(level: number): string {
  const icons = defaultLevelIcons();
  const index = Number.isInteger(level) ? Math.min(Math.max(level, 0), icons.length - 1) : 0;
  return icons[index];
}
