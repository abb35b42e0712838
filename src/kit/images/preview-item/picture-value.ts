/** A picture field's value: one URL, a list of URLs, or none. */
export type PictureValue = string | string[] | null | undefined;

/** True when the value holds at least one picture. */
export function hasPictures(value: PictureValue): boolean {
  if (value === null || value === undefined || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

/** The pictures of a value as a list. */
export function pictureList(value: PictureValue): string[] {
  if (!hasPictures(value)) return [];
  return Array.isArray(value) ? [...value] : [value as string];
}
