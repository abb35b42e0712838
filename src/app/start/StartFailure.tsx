import type { CodeFailure } from '@/core/navigation';
import { adaptText } from '@/core/util';
import { AppButton, DesignTokens as T, Palette, PaletteCss } from '@/kit';
import { startFailureText } from './start-failure-text';

/** Starts the app again. */
const reload = () => window.location.reload();

/** Shown when start-up failed: what went wrong (with why code did not load, when that is known), and a retry (by default one that starts the app again). */
export function StartFailure({ error, codeFailure, onRetry = reload }: { error: unknown; codeFailure?: CodeFailure; onRetry?: () => void }) {
  return (
    <main role="alert" style={{ padding: '30vh 24px 0', textAlign: 'center', fontSize: adaptText(28), color: PaletteCss.textLabel }}>
      <p>{startFailureText(error, codeFailure)}</p>
      <AppButton
        text="重试"
        fontSize={adaptText(28)}
        textColour={Palette.textInverse}
        background={T.primary}
        onTap={onRetry}
      />
    </main>
  );
}
