/**
 * The creation of a new spec or cooking-method group (a save with an empty
 * "specId") and of a new option of a group (an empty "specOptionId"): the
 * groups, or the group's options, of its name are counted before it leaves,
 * and again when its answer was lost.
 */
import { namedCount, namedCreationAct, namedCreationPrefix, namedCreationReadBack, type BookingAct, type ReadBack } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import type { SpecGroupModel } from '../models/spec-group';
import type { SpecOptionSaveRequest, SpecSaveRequest } from '../models/spec-group-requests';
import { postSpecGroup, postSpecOption, querySpecGroups } from './spec-groups-api';

export const SPEC_GROUP_CREATION_BOOKING = 'specGroupCreation';
export const SPEC_OPTION_CREATION_BOOKING = 'specOptionCreation';

type SpecKind = 'cook' | 'normal';

const namedGroups = (groups: readonly SpecGroupModel[], name: string) => namedCount(groups.map((group) => group.specName), name);

/** How many options of the group bear the name; none when the group is not listed. */
function namedOptions(groups: readonly SpecGroupModel[], specId: string, name: string): number | undefined {
  const group = groups.find((listed) => listed.specId === specId);
  return group && namedCount(group.specOptionList.map((option) => option.specOptionName), name);
}

/** How many groups of the kind bear the name now. */
const countGroups = async (kind: SpecKind, name: string): Promise<number> => namedGroups((await querySpecGroups(kind)).set, name);

/** How many options of the group bear the name now; none when the group is not listed. */
const countOptions = async (kind: SpecKind, specId: string, name: string): Promise<number | undefined> => namedOptions((await querySpecGroups(kind)).set, specId, name);

/** The group creations of the kind pending in the shop. */
export const specGroupCreationPrefix = (shopId: string, kind: SpecKind): string => namedCreationPrefix(SPEC_GROUP_CREATION_BOOKING, shopId, kind);

/** Reads a group creation of the kind back by counting the groups of its name, as the kind's page opens. */
export const readBackSpecGroupCreation = (kind: SpecKind): ReadBack => namedCreationReadBack((name) => countGroups(kind, name));

/** The option creations of the group ("specId") pending in the shop. */
export const specOptionCreationPrefix = (shopId: string, specId: string): string => namedCreationPrefix(SPEC_OPTION_CREATION_BOOKING, shopId, specId);

/** Reads an option creation in the group of the kind back by counting its options of the name, as the kind's page opens. */
export const readBackSpecOptionCreation = (kind: SpecKind, specId: string): ReadBack => namedCreationReadBack((name) => countOptions(kind, specId, name));

/** The creation of the request's group among the groups of its kind, booked once; the groups of its name are counted on the platform as it leaves. */
export function specGroupCreationAct(shopId: string, kind: SpecKind, request: SpecSaveRequest): Promise<BookingAct<void>> {
  // The platform keeps names trimmed.
  const name = request.specName.trim();
  return namedCreationAct({
    family: SPEC_GROUP_CREATION_BOOKING,
    shopId,
    scope: kind,
    name,
    count: () => countGroups(kind, name),
    send: () => postSpecGroup(request),
    askToSendAgain,
  });
}

/** The creation of the request's option in its group ("specId"), booked once; the group's options of its name are counted on the platform as it leaves. */
export function specOptionCreationAct(shopId: string, kind: SpecKind, request: SpecOptionSaveRequest): Promise<BookingAct<void>> {
  const name = request.specOptionName.trim();
  return namedCreationAct({
    family: SPEC_OPTION_CREATION_BOOKING,
    shopId,
    scope: request.specId,
    name,
    count: () => countOptions(kind, request.specId, name),
    send: () => postSpecOption(request),
    askToSendAgain,
  });
}
