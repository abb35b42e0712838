import { adaptText } from '@/core/util';
import { AppButton, DesignTokens as T, Palette, PaletteCss } from '@/kit';
import { startFailureText } from './start-failure-text';

/** Starts the app again. */
const reload = () => window.location.reload();

/** Shown when start-up failed: what went wrong, and a retry (by default one that starts the app again). */
export function StartFailure({ error, onRetry = reload }: { error: unknown; onRetry?: () => void }) {
  return (
    <main role="alert" style={{ padding: '30vh 24px 0', textAlign: 'center', fontSize: adaptText(28), color: PaletteCss.textLabel }}>
      <p>{startFailureText(error)}</p>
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
