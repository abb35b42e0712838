/**
 * The platform's tool services: picture upload. An uploaded picture is kept
 * in memory and served back at its address, so pages can show it.
 */
import { fail, ok } from '../envelope';
import type { PlatformState } from '../state';
import type { Family } from './index';

export const UPLOAD_PICTURE_PATH = '/b2c-oms-server/tool/uploadPicture';
/** Where the stand-in serves stored pictures (the real platform answers object-storage addresses). */
export const PICTURE_PATH = '/b2c-oms-server/tool/picture';
const PICTURE_TYPES = ['mallLogo', 'restaurantDishesIcon'];
/**
 * The content types a stored picture may be served with: still pictures only.
 * An SVG or an HTML page sent as a "picture" would run its script on the
 * app's own origin when its address is opened.
 */
const PICTURE_CONTENT_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/bmp', 'image/heic', 'image/heif'];

interface StoredPicture {
  name: string;
  type: string;
  contentType: string;
  bytes: Buffer;
}

/** One part of a multipart form. */
export interface FormPart {
  name: string;
  filename?: string;
  contentType?: string;
  body: Buffer;
}

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(raw: Buffer, contentType: string): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const from = start + delimiter.length;
    if (raw.subarray(from, from + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, from);
    if (next < 0) break;
    const part = raw.subarray(from + 2, next - 2); // drop the CRLF after the delimiter and before the next
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      if (name !== undefined) {
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(headers)?.[1],
          contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
          body: part.subarray(headerEnd + 4),
        });
      }
    }
    start = next;
  }
  return parts;
}

function pictures(state: PlatformState): StoredPicture[] {
  return state.data.tool as StoredPicture[];
}

export const tool: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.tool = [];
  });

  router.on(UPLOAD_PICTURE_PATH, (req) => {
    const parts = parseMultipart(req.rawBody, String(req.headers['content-type'] ?? ''));
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    const type = parts.find((p) => p.name === 'type')?.body.toString('utf8') ?? '';
    if (!file || file.body.length === 0) return fail('400', '请选择要上传的图片');
    if (!PICTURE_TYPES.includes(type)) return fail('400', `图片类型不支持: ${type}`);
    const contentType = file.contentType?.toLowerCase() ?? '';
    if (!PICTURE_CONTENT_TYPES.includes(contentType)) return fail('400', '图片格式不支持，请上传JPG或PNG图片');
    const stored = pictures(req.state);
    stored.push({ name: file.filename ?? '', type, contentType, bytes: file.body });
    return ok({ url: `${PICTURE_PATH}?id=${stored.length}` });
  });

  router.on(
    PICTURE_PATH,
    (req) => {
      const picture = pictures(req.state)[Number(req.query.get('id')) - 1];
      if (!picture) return { status: 404, body: '' };
      return { status: 200, body: picture.bytes, contentType: picture.contentType };
    },
    { auth: false, commonFields: false },
  );
};
