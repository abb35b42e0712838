import { useController } from '@/core/state';
import type { DatabaseOpening } from './database-opening';
import { StartFailure } from './StartFailure';
import { PaletteCss } from '@/kit/tokens';

/**
 * Over every page while the local database could not be opened in the
 * background: what went wrong (another tab holds it: close that one) and a
 * retry that opens it again (that starts the app again where only a reload
 * mends it); gone once it opened, unless another tab changed the stored
 * session meanwhile: then it stays until the app has started again.
 */
export function DatabaseNotice({ opening }: { opening: DatabaseOpening }) {
  useController(opening);
  if (opening.failure === undefined) return null;
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 3000, background: PaletteCss.surface }}>
      <StartFailure error={opening.failure} codeFailure={opening.codeFailure} onRetry={opening.reloadNeeded ? undefined : () => void opening.start()} />
    </div>
  );
}
