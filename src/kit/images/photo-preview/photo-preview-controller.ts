import { Controller } from '@/core/state';
import { logInfo, logWarn } from '@/core/log';
import { PHOTO_PREVIEW_ROUTE } from './photo-preview-route';

/** Route arguments of the picture gallery. */
export interface PhotoPreviewArguments {
  /** Picture URLs joined by ",". */
  paths?: unknown;
  /** One display name per picture, joined by ",". */
  idName?: unknown;
  [key: string]: unknown;
}

/** Controller of the picture gallery: the pictures and their names. */
export class PhotoPreviewController extends Controller {
  readonly paths: string[] = [];
  readonly names: string[] = [];

  constructor(args: PhotoPreviewArguments) {
    super();
    logInfo({ route: PHOTO_PREVIEW_ROUTE, arguments: args });
    const { paths, idName } = args;
    if (typeof paths !== 'string' || typeof idName !== 'string') {
      logWarn({ route: PHOTO_PREVIEW_ROUTE, event: 'arguments are not texts', paths: typeof paths, idName: typeof idName });
    }
    if (typeof paths === 'string') this.paths.push(...paths.split(','));
    if (typeof idName === 'string') this.names.push(...idName.split(','));
  }
}
