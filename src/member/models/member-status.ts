import { Palette } from '@/kit/tokens';
/** The member states. */
export const MemberStatus = { normal: '0', paused: '1', cancelled: '2' } as const;

/** The badge text of a member state. */
export const memberStatusNames: Readonly<Record<string, string>> = { '0': '正常', '1': '暂停', '2': '注销' };

/** The badge colour (ARGB) of a member state. */
export const memberStatusColours: Readonly<Record<string, number>> = { '0': Palette.memberActive, '1': Palette.memberPaused, '2': Palette.memberCancelled };

/** The points function of a member type. */
export const memberTypeScoreStatusNames: Readonly<Record<number, string>> = {
  1: '启用',
  2: '暂停消费，开放获取',
  3: '暂停获取，开放消费',
  4: '暂停获取消费',
};
