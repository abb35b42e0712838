/**
 * Keeps secrets and personal data out of log lines: tokens and the
 * "Authorization" header, passwords and ciphers, payment codes, keys,
 * ID-card numbers, e-mail addresses, addresses (a delivery customer's street
 * and map position too) and the names of delivery customers are replaced by "***"; phone numbers keep their first three and last four
 * digits; a member's card numbers (its member id, its external card), its
 * account number and bank and payee account numbers keep their last four
 * characters, a member's name and an account holder's their first character,
 * and a birthday (a member's special day too) its year.
 *
 * Besides fields found by name, personal numbers are found by their form
 * wherever they stand (a search key, a free text, a message): a mobile
 * number (11 digits from 1, then 3 to 9, also in groups or after "+86") keeps
 * its first three and last four characters; a run of 15 to 19 digits (an
 * ID-card or a bank card number, also an ID card ending in "X") keeps its
 * last four; so do a customer's payment code (16 to 24 digits starting 10–15
 * or 25–30) and a member's card number or member code ("M", "MC" or "WX" and
 * six digits or more).
 *
 * `redactText` works on any text (a JSON body, a URL query, also one inside a
 * percent-encoded link, a form, a header dump), also on a text cut in the
 * middle of a value; `redactValue` on maps and lists before they are written
 * as JSON. In both, a secret field that holds a list or a map is replaced
 * whole.
 */

export const MASK = '***';

/**
 * A list of name words as one pattern: a word written as several parts
 * ("auth code") also matches them joined by "_" or "-" ("authCode",
 * "auth_code", "AUTH-CODE"); names are compared without case.
 */
const wordsPattern = (words: readonly string[]) => words.map((word) => word.split(' ').join('[_-]?')).join('|');

/**
 * Words that make a field secret when its name contains one: credentials,
 * sign-in and SMS codes, payment codes and keys, ID numbers, e-mail and other addresses, and
 * the names of customers, recipients and couriers on delivery orders. A
 * member's address comes as "fieldStr"; a delivery customer's also as its
 * street and its map position ("receiveLng", "receiverLat"), while its
 * province, city and district stay.
 */
const SECRET_WORDS = wordsPattern([
  'password', 'passwd', 'pwd', 'token', 'secret', 'authorization', 'auth code', 'verification code', 'verify code',
  'sms code', 'captcha', 'cipher', 'signature', 'sign key', 'private key', 'access key', 'printer key', 'storage key', 'id card',
  'id number', 'address', 'field str', 'street', 'receive lng', 'receive lat', 'receiver lng', 'receiver lat',
  'recipient name', 'receiver name', 'customer name', 'courier name', 'consignee', 'email',
]);
const SECRET_NAME = new RegExp(SECRET_WORDS, 'i');
/** "sign": the one-time grant of a password reset; only the whole name (not "design", "signIn"). */
const isSignName = (name: string) => /^sign$/i.test(name);
/** Field names that hold a phone number: "phone", "mobile", "tel", "shop_tel", "contactTel" (not "hotel"). */
const isPhoneName = (name: string) => /phone|mobile|^tel$|[_-]tel$/i.test(name) || /[a-z]Tel$/.test(name);
/**
 * Words of the fields that hold a card or account number: a member's id, its
 * external card and card number, its account number ("accountNo"), a
 * supplier's bank account ("bankAcctNo") and the receiving account of a
 * payment ("payeeAccount").
 */
const CARD_WORDS = wordsPattern(['member id', 'out card id', 'member card', 'account no', 'acct no', 'payee account']);
/** Words of the fields that hold a person's name (a member's, its remark name, a nickname, a bank account's holder). */
const PERSON_WORDS = wordsPattern(['member name', 'remark name', 'real name', 'nick name', 'acct name']);
/** Words of the fields that hold a birthday ("extGmt" is a member's, and so may be its "specialDay"). */
const BIRTHDAY_WORDS = wordsPattern(['ext gmt', 'birthday', 'birth date', 'special day']);
const CARD_NAME = new RegExp(CARD_WORDS, 'i');
const PERSON_NAME = new RegExp(PERSON_WORDS, 'i');
const BIRTHDAY_NAME = new RegExp(BIRTHDAY_WORDS, 'i');
/** Any of the words above: a field name without one is never masked, so the patterns look for these only. */
const NAME_WORDS = `${SECRET_WORDS}|${CARD_WORDS}|${PERSON_WORDS}|${BIRTHDAY_WORDS}|sign|phone|mobile|tel`;
const NAME = `[^"\\\\]{0,64}?(?:${NAME_WORDS})[^"\\\\]{0,64}?`;

type FieldKind = 'secret' | 'phone' | 'card' | 'person' | 'birthday' | 'plain';

function fieldKind(name: string): FieldKind {
  if (SECRET_NAME.test(name) || isSignName(name)) return 'secret';
  if (isPhoneName(name)) return 'phone';
  if (CARD_NAME.test(name)) return 'card';
  if (PERSON_NAME.test(name)) return 'person';
  if (BIRTHDAY_NAME.test(name)) return 'birthday';
  return 'plain';
}

/** A phone number with its middle digits hidden ("138****5678"). */
export function maskPhone(value: string): string {
  return value.length >= 7 ? `${value.slice(0, 3)}****${value.slice(-4)}` : MASK;
}

/** A name with all but its first character hidden ("王**"). */
export function maskPersonName(value: string): string {
  return `${Array.from(value)[0] ?? ''}**`;
}

/** A birthday with only its year left ("1977-**-**"); one without a year is hidden whole. */
export function maskBirthday(value: string): string {
  const year = /^\d{4}/.exec(value.trim())?.[0];
  return year ? `${year}-**-**` : MASK;
}

function maskedValue(kind: FieldKind, value: string): string {
  switch (kind) {
    case 'phone':
      return maskPhone(value);
    case 'card':
      return value === '' ? value : maskCardNumber(value);
    case 'person':
      return value === '' ? value : maskPersonName(value);
    case 'birthday':
      return value === '' ? value : maskBirthday(value);
    default:
      return MASK;
  }
}

/** The value of one named field as it may be logged. */
export function redactField(name: string, value: string): string {
  const kind = fieldKind(name);
  return kind === 'plain' ? value : maskedValue(kind, value);
}

// "name": "text" (the closing quote may be cut off), or "name": number / true / false.
const JSON_PAIR = new RegExp(`"(${NAME})"(\\s*:\\s*)(?:"((?:[^"\\\\]|\\\\.)*)"?|(-?\\d[\\d.eE+-]*|true|false))`, 'gi');
// The same inside a JSON text that is itself the value of a field: \"name\":\"text\".
const ESCAPED_JSON_PAIR = new RegExp(
  `\\\\"(${NAME})\\\\"(\\s*:\\s*)(?:\\\\"((?:[^"\\\\]|\\\\[^"])*)(?:\\\\"|$)|(-?\\d[\\d.eE+-]*|true|false))`,
  'gi',
);
// "name": followed by a list or a map.
const JSON_BRANCH = new RegExp(`"(${NAME})"\\s*:\\s*(?=[[{])`, 'gi');
// name=value in a query, a form or a "key=value" text.
const QUERY_PAIR = new RegExp(`(^|[?&;,\\s{])((?=[A-Za-z_])[\\w.-]{0,63}?(?:${NAME_WORDS})[\\w.-]{0,63}?)=([^&\\s;,}\\]]*)`, 'gi');
// The same in a percent-encoded address (a link an answer carries): %3Fname%3Dvalue or %26name%3Dvalue.
const ENCODED_QUERY_PAIR = new RegExp(
  `(%3F|%26)((?=[A-Za-z_])[\\w.-]{0,63}?(?:${NAME_WORDS})[\\w.-]{0,63}?)(%3D)((?:[^%&\\s"\\\\]|%(?!26)[0-9A-F]{2})*)`,
  'gi',
);
// An authorization scheme followed by its credentials, wherever it stands.
const AUTH_SCHEME = /\b(bearer|basic|oss)\s+[A-Za-z0-9._~+/=:-]+/gi;
/** Whether a text may hold anything to mask at all. */
const MAY_HOLD_SECRET = new RegExp(`${NAME_WORDS}|bearer|basic|oss|\\d{11}|1[3-9]\\d[ -]\\d{4}|(?:MC?|WX)\\d{6}`, 'i');
/**
 * A mobile number standing alone (no digit right before or after it), also
 * written in groups of 3, 4 and 4 digits with blanks or dashes, or after "+86".
 */
const MOBILE_NUMBER = /(?<!\d)(?:\+86[ -]?)?1[3-9]\d(?:[ -]?\d{4}){2}(?!\d)/g;
/**
 * A member card number: "M" (a member id), "MC" (the code a member shows to
 * be scanned) or "WX" (an external card) and six digits or more, standing alone.
 */
const MEMBER_CARD_NUMBER = /(?<![A-Za-z\d])(?:MC?|WX)\d{6,}(?![A-Za-z\d])/g;
/** The digits of a customer's payment code: 16 to 24 digits starting 10–15 or 25–30. */
export const PAYMENT_CODE_DIGITS = '(?:1[0-5]|2[5-9]|30)\\d{14,22}';
/** A payment code standing alone; those longer than a card number are found by this alone. */
const PAYMENT_CODE = new RegExp(`(?<!\\d)${PAYMENT_CODE_DIGITS}(?!\\d)`, 'g');
/** An ID-card or bank-card number: 15 to 19 digits, or 17 digits and "X", standing alone. */
const CARD_NUMBER = /(?<!\d)(?:\d{17}[Xx](?![A-Za-z\d])|\d{15,19}(?!\d))/g;

/** A card or ID number with all but its last four characters hidden. */
export function maskCardNumber(value: string): string {
  return `${MASK}${value.slice(-4)}`;
}

/** Masks payment codes and mobile, ID-card and bank-card numbers by their form, wherever they stand in a text. */
export function maskPersonalNumbers(text: string): string {
  return text.replace(CARD_NUMBER, maskCardNumber).replace(PAYMENT_CODE, maskCardNumber).replace(MOBILE_NUMBER, maskPhone);
}

/** Masks secrets and personal data in any text; text without them comes back unchanged. */
export function redactText(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  return maskSecretBranches(text)
    .replace(JSON_PAIR, (whole, name: string, colon: string, str?: string, scalar?: string) => {
      const kind = fieldKind(name);
      return kind === 'plain' ? whole : `"${name}"${colon}"${maskedValue(kind, str ?? scalar ?? '')}"`;
    })
    .replace(ESCAPED_JSON_PAIR, (whole, name: string, colon: string, str?: string, scalar?: string) => {
      const kind = fieldKind(name);
      return kind === 'plain' ? whole : `\\"${name}\\"${colon}\\"${maskedValue(kind, str ?? scalar ?? '')}\\"`;
    })
    .replace(QUERY_PAIR, (whole, lead: string, name: string, value: string) => {
      const kind = fieldKind(name);
      if (kind === 'plain' || value === '') return whole;
      return `${lead}${name}=${maskedValue(kind, safeDecode(value))}`;
    })
    .replace(ENCODED_QUERY_PAIR, (whole, lead: string, name: string, equals: string, value: string) => {
      const kind = fieldKind(name);
      if (kind === 'plain' || value === '') return whole;
      return `${lead}${name}${equals}${encodeURIComponent(maskedValue(kind, safeDecode(value)))}`;
    })
    .replace(AUTH_SCHEME, (_whole, scheme: string) => `${scheme} ${MASK}`)
    .replace(MEMBER_CARD_NUMBER, maskCardNumber)
    .replace(CARD_NUMBER, maskCardNumber)
    .replace(PAYMENT_CODE, maskCardNumber)
    .replace(MOBILE_NUMBER, maskPhone);
}

/** Replaces each list or map under a secret name by the mask, whole. */
function maskSecretBranches(text: string): string {
  let masked = '';
  let from = 0;
  for (const match of text.matchAll(JSON_BRANCH)) {
    if (match.index < from || fieldKind(match[1]) !== 'secret') continue;
    const valueStart = match.index + match[0].length;
    masked += `${text.slice(from, valueStart)}"${MASK}"`;
    from = branchEnd(text, valueStart);
  }
  return masked + text.slice(from);
}

/** Just past the bracket that closes the list or map opening at `start`; the text's end when it is cut off before. */
function branchEnd(text: string, start: number): number {
  let depth = 0;
  let inString = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') {
      inString = true;
    } else if (c === '[' || c === '{') {
      depth++;
    } else if ((c === ']' || c === '}') && --depth === 0) {
      return i + 1;
    }
  }
  return text.length;
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A copy of a map or list with the values of secret and personal fields masked. */
export function redactValue(value: unknown): unknown {
  return redactNode(value, new WeakSet());
}

/** `ancestors` holds the objects above this one: a value met again below itself is a cycle. */
function redactNode(value: unknown, ancestors: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number' && Number.isInteger(value)) {
    const digits = String(value);
    const masked = maskPersonalNumbers(digits);
    return masked === digits ? value : masked;
  }
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  const copy = Array.isArray(value) ? value.map((v) => redactNode(v, ancestors)) : redactFields(value, ancestors);
  ancestors.delete(value);
  return copy;
}

function redactFields(value: object, ancestors: WeakSet<object>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value)) {
    const kind = fieldKind(name);
    if (kind !== 'plain' && (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')) {
      copy[name] = maskedValue(kind, String(v));
    } else if (kind === 'secret' && v !== null && v !== undefined) {
      copy[name] = MASK;
    } else {
      copy[name] = redactNode(v, ancestors);
    }
  }
  return copy;
}
