import { JsonReader, type JsonMap } from '@/core/util';

/** A key's value as text: "" when absent or null, numbers and flags in their text form. */
function textField(reader: JsonReader, key: string): string {
  const value = reader.raw(key);
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return reader.text(key);
}

/** The platform's answer to one picture upload; also made locally for a picture already stored. */
export class UploadPictureResponse {
  constructor(
    readonly code: string,
    readonly message: string,
    readonly serviceId: string,
    readonly timestamp: string,
    readonly sid: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): UploadPictureResponse {
    const r = JsonReader.of(json);
    return new UploadPictureResponse(
      textField(r, '_code'),
      textField(r, 'get_message'),
      textField(r, 'serviceId'),
      textField(r, 'timestamp'),
      textField(r, 'sid'),
      textField(r, 'url'),
    );
  }

  /** The answer standing for a picture that is already stored at `url`. */
  static local(url: string): UploadPictureResponse {
    return new UploadPictureResponse('200', '', '', '', '', url);
  }

  toJson(): JsonMap {
    return {
      _code: this.code,
      get_message: this.message,
      serviceId: this.serviceId,
      timestamp: this.timestamp,
      sid: this.sid,
      url: this.url,
    };
  }
}
