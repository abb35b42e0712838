/** The banner's count of new and of existing dishes as the lists are now. */
export function recognisedCountText(fresh: number, existing: number): string {
  return `共识别到店内未存在菜品${fresh}个,存在菜品${existing}个`;
}
