import type { PictureChange } from '@/kit';

/** The pictures of a spot's value: the addresses joined by ",". */
export function slotPictures(value: string): string[] {
  return value === '' ? [] : value.split(',');
}

/** A spot's new value after its grid changed: every address joined for a spot of several, else the one address or none. */
export function slotValueAfter(change: PictureChange, several: boolean): string {
  const answers = change === null ? [] : Array.isArray(change) ? change : [change];
  const urls = answers.map((answer) => answer.url).filter((url) => url !== '');
  return several ? urls.join(',') : (urls[0] ?? '');
}
