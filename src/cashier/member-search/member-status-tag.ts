import { Palette } from '@/kit/tokens';
/** The status tag of a member: text and colour by status; a status the cashier does not know shows as such. */
export function memberStatusTag(status: string): { text: string; colour: number } {
  switch (status) {
    case '0':
      return { text: '正常', colour: Palette.memberActive };
    case '1':
      return { text: '暂停', colour: Palette.memberPaused };
    case '2':
      return { text: '注销', colour: Palette.memberCancelled };
    default:
      return { text: '未知', colour: Palette.textHint };
  }
}
