import type { SessionController } from './session-controller';

/** Empties the session: no user, no shops, no shop (id 0), no permissions. */
export function resetSession(session: SessionController): void {
  session.clear();
}
