import { Controller } from '@/core/state';

/**
 * The "生意" page of every shop but restaurants. It holds no state of its own:
 * the tiles and their rights are read anew at every render, so a change of
 * shop or role shows at the next one.
 */
export class TradeManageController extends Controller {}
