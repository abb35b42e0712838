import { v1 } from 'uuid';

/** A new time-based request id: a version-1 UUID without its "-" (32 lower-case hex digits). */
export function newRequestId(): string {
  return v1().replaceAll('-', '');
}
