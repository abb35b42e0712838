/** The status tag of a member: text and colour by status; a status the cashier does not know shows as such. */
export function memberStatusTag(status: string): { text: string; colour: number } {
  switch (status) {
    case '0':
      return { text: '正常', colour: 0xffee3f4d };
    case '1':
      return { text: '暂停', colour: 0xffff9249 };
    case '2':
      return { text: '注销', colour: 0xff666666 };
    default:
      return { text: '未知', colour: 0xff999999 };
  }
}
