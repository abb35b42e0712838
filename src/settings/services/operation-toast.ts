/** The toast every settings write shows once the platform said success. */
export const OPERATION_DONE = '操作成功';
