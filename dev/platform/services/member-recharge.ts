/**
 * The shop's member recharge settings ("/b2c-oms-server/shop/set/membershipRecharge/query",
 * fixtures/member-recharge.json): the preset amounts, whether the staff may
 * type an amount or a gift, and the limits, all in fen. A shop without
 * settings answers zeros.
 */
import { ok, type Json } from '../envelope';
import type { Family } from './index';

const MEMBERSHIP_RECHARGE_PATH = '/b2c-oms-server/shop/set/membershipRecharge/query';

const NO_SETTINGS = {
  merchantMember: { merchantInputMoney: 0, merchantGiftMoney: 0, merchantMoneyLists: [], merchantInputMin: 0, merchantInputMax: 0 },
  mallMember: { mallInputMoney: 0, mallRechargeSwitch: 0, mallMoneyLists: [], mallInputMin: 0, mallInputMax: 0 },
};

export const memberRechargeFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.memberRecharge = s.fixture('member-recharge');
  });
  router.on(MEMBERSHIP_RECHARGE_PATH, (req) => {
    const settings = (req.state.data.memberRecharge as Record<string, Json>)[String(req.body.shopId)] ?? NO_SETTINGS;
    return ok({ get_code: '200', get_message: 'success', ...structuredClone(settings) });
  });
};
