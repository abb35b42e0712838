/*
 * Checks that broken JSON fails with a SyntaxError that gives the text's length but repeats none
 * of the sensitive piece. Each sample runs through both decodeJson and readUploadGrant, which
 * holds the second to the same wording.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from './json';
import { readUploadGrant } from './upload-target';

/** The failure of a text that is not JSON, which must be a SyntaxError. */
function failureOf(read: () => unknown): SyntaxError {
  try {
    read();
  } catch (e) {
    if (e instanceof SyntaxError) return e;
    throw e;
  }
  // Reached only when read returned normally, so a text that parses fails the test.
  throw new Error('the text was read');
}

describe('a text that is not JSON fails without quoting it', () => {
  it.each([
    ['an unquoted street in an answer', '{"set":[{"id":1,"mobile":13812345678,"detailAddress":深南大道1001号科技园南区一栋}]}', '深南大道'],
    ['a short answer that is a bare address', '深南大道1001号', '深南大道'],
    ['a key secret in a credentials answer', '{"AccessKeyId":"LTAI5tAbCdEf","AccessKeySecret":s3cr3tValue0123456789}', 's3cr3t'],
  ])('%s', (_name, text, piece) => {
    for (const failure of [failureOf(() => decodeJson(text)), failureOf(() => readUploadGrant(text))]) {
      expect(failure.message).not.toContain(piece);
      expect(failure.message).toMatch(new RegExp(`^Unexpected token .* \\(${text.length} characters\\)$`));
    }
  });

  it('keeps the engine\'s message whole where it quotes nothing', () => {
    const text = '{"receiverPhone":"13812345678",';
    const engine = failureOf(() => JSON.parse(text)).message;
    // The exact comparison below needs an engine message without a quotation mark, because
    // decodeJson cuts the message at the first one.
    expect(engine).not.toContain('"');
    expect(failureOf(() => decodeJson(text)).message).toBe(`${engine} (${text.length} characters)`);
  });
});
