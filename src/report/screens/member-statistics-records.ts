import { keptUntilFailure } from '@/core/util';

/**
 * The member statistics' records, fetched once: the business tab starts the
 * fetch and 会员概览's route takes the same promise at the tap. A second
 * dynamic import of the module, even once it has run, answers only after the
 * browser has walked its module graph again, in tasks that queue behind the
 * route's own code arriving: a third of a second on a slow phone, which the
 * page's first requests would wait. A failed fetch is tried again by the next caller.
 */
export const memberStatisticsRecords = keptUntilFailure(() => import('../models/member-statistics'));
