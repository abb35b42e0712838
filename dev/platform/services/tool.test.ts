// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../server';
import { PICTURE_PATH, UPLOAD_PICTURE_PATH } from './tool';

let platform: RunningPlatform;
let authorization: string;

beforeAll(async () => {
  platform = await startPlatform(0);
  authorization = platform.state.issueToken('demo');
});
afterAll(() => platform.close());

function upload(form: FormData, auth = authorization) {
  // The content type is left for fetch to set from the form, because it has to name the boundary.
  // With a hand-written multipart header lacking one, parseMultipart would return no parts and
  // each upload would be refused as having no file.
  return fetch(`${platform.url}${UPLOAD_PICTURE_PATH}`, { method: 'POST', body: form, headers: { authorization: auth } });
}

function pictureForm(type: string, contentType = 'image/png'): FormData {
  const form = new FormData();
  // The upload checks the declared type and that the body is not empty, not the bytes, so four are
  // enough. 0x89 is not valid UTF-8 on its own, so decoding the body as text on the way would
  // change it.
  form.append('file', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: contentType }), 'logo.png');
  form.append('type', type);
  return form;
}

describe('picture upload stand-in', () => {
  it('stores a multipart picture and serves it back at the answered address', async () => {
    const answer = await (await upload(pictureForm('mallLogo'))).json();
    expect(answer._code).toBe('200');
    // The id is the number of pictures stored so far, so the pattern accepts any digits.
    expect(answer.url).toMatch(new RegExp(`^${PICTURE_PATH}\\?id=\\d+$`));
    // No Authorization header is sent, as the picture route is registered with auth off.
    const picture = await fetch(`${platform.url}${answer.url}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each([
    ['an unknown picture type', pictureForm('categoryIcon'), '400'],
    ['an SVG, which could carry script', pictureForm('mallLogo', 'image/svg+xml'), '400'],
    ['an HTML page', pictureForm('mallLogo', 'text/html'), '400'],
    ['no file', (() => {
      const form = new FormData();
      form.append('type', 'mallLogo');
      return form;
    })(), '400'],
  ])('refuses %s', async (_, form, code) => {
    expect((await (await upload(form)).json())._code).toBe(code);
  });

  it('needs the Authorization header', async () => {
    // A missing sign-in shows in the HTTP status, whereas the upload's own refusals are read from
    // _code.
    expect((await upload(pictureForm('mallLogo'), '')).status).toBe(401);
  });
});
