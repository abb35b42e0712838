/**
 * The service times of one recommended dish and the changes of the
 * recommendation's entries ("/qvmt-cds-server/dishesRecommend/"): read and
 * edit the times, delete an entry, move an entry into another's place.
 */
import { apiRequest } from '@/core/net';
import { defineRecord, object, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { codeEnvelopeFields } from '@/core/util/reply-frame';

const RECOMMEND = '/qvmt-cds-server/dishesRecommend';

const configureFields = {
  resourceId: text,
  /** Each time: "*" for all, else the chosen values joined by "|". */
  serviceDayTimes: text,
  serviceWeekDays: text,
  serviceMonthDays: text,
};
/** The hours, week days and month days an entry is recommended in. */
export interface DishesConfigureModel extends RecordOf<typeof configureFields> {}
export const DishesConfigureModel: JsonRecord<DishesConfigureModel> = defineRecord(configureFields);

const configureResponseFields = { ...codeEnvelopeFields, dishesConfigure: object(DishesConfigureModel) };
export interface DishesConfigureResponse extends RecordOf<typeof configureResponseFields> {}
export const DishesConfigureResponse: JsonRecord<DishesConfigureResponse> = defineRecord(configureResponseFields);

const idFields = { resourceId: text };
/** Names one entry of the recommendation. */
export interface DishesRecommendIdRequest extends RecordOf<typeof idFields> {}
export const DishesRecommendIdRequest: JsonRecord<DishesRecommendIdRequest> = defineRecord(idFields);

/** The new service times of an entry: the same keys as the times read. */
export type EditDishesConfigureRequest = DishesConfigureModel;
export const EditDishesConfigureRequest = DishesConfigureModel;

const moveFields = {
  /** The entry to move. */
  resourceId: text,
  /** The entry whose place it takes. */
  targetResourceId: text,
};
export interface MoveDishesRecommendRequest extends RecordOf<typeof moveFields> {}
export const MoveDishesRecommendRequest: JsonRecord<MoveDishesRecommendRequest> = defineRecord(moveFields);

export async function getDishesConfigure(request: DishesRecommendIdRequest): Promise<DishesConfigureResponse> {
  const answer = await apiRequest(`${RECOMMEND}/getDishesConfigure`, { data: DishesRecommendIdRequest.toJson(request) });
  return DishesConfigureResponse.fromJson(answer);
}

export async function editDishesConfigure(request: EditDishesConfigureRequest): Promise<void> {
  await apiRequest(`${RECOMMEND}/editDishesConfigure`, { data: EditDishesConfigureRequest.toJson(request) });
}

export async function deleteDishesRecommend(request: DishesRecommendIdRequest): Promise<void> {
  await apiRequest(`${RECOMMEND}/deleteDishesRecommend`, { data: DishesRecommendIdRequest.toJson(request) });
}

export async function moveDishesRecommend(request: MoveDishesRecommendRequest): Promise<void> {
  await apiRequest(`${RECOMMEND}/moveDishesRecommend`, { data: MoveDishesRecommendRequest.toJson(request) });
}
