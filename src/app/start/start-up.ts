import { openPosDatabase, posDbRawQuery } from '@/core/db';
import { exposeForE2e } from '@/core/testing/e2e-hooks';

/** The service set-up of start-up; a failing step fails start-up. */
export async function runStartUp(): Promise<void> {
  await openPosDatabase();
  exposeForE2e('posDb', { rawQuery: posDbRawQuery });
}
