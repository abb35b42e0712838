import { DesignTokens as T, argb } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { Controller, useOwnedController } from '@/core/state';
import { useAppNavigator } from '@/core/navigation';
import { DemoFrame } from './DemoFrame';

/** One row of the demo index: a route and the name it is listed under. */
export interface DemoIndexEntry {
  name: string;
  pageName?: string;
}

/** The index page's controller; the index holds no state. */
class DemoIndexController extends Controller {}

/** Lists the demo pages; a tap opens one. */
export function DemoIndexPage({ entries }: { entries: readonly DemoIndexEntry[] }) {
  useOwnedController(() => new DemoIndexController());
  const navigator = useAppNavigator();
  return (
    <DemoFrame background={T.bg}>
      <ul role="list" style={{ listStyle: 'none', margin: 0, padding: T.spacing_s }}>
        {entries.map((entry) => (
          <li
            key={entry.name}
            role="link"
            tabIndex={0}
            aria-label={entry.pageName ?? ''}
            onClick={() => void navigator.open(entry.name)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              minHeight: 56,
              padding: '0 16px',
              fontSize: 16,
              color: argb(T.text_1),
              cursor: 'pointer',
            }}
          >
            <span>{entry.pageName ?? ''}</span>
            <Glyph code={0xe15f} size={24} color={argb(T.text_3)} />
          </li>
        ))}
      </ul>
    </DemoFrame>
  );
}
