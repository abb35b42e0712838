/** Members and loyalty: the member records and calls; the recharge pages come through `@/member/routes`. */
export * from './models';
