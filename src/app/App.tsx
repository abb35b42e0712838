import { useEffect, type MouseEvent, type ReactNode } from 'react';
import { trackWindowSize, adaptText, useScreenSize } from '@/core/util';
import '@/kit/styles/base.css';
import { showCenterToast } from '@/kit';
import type { AppShell } from './app-shell';
import { PageStackView } from './navigation';
import { brandName } from './brand';
import { CodeUpdateNotice, DatabaseNotice } from './start';
import './app.css';

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** Closes the soft keyboard on a tap that does not land in a text field. */
function dropKeyboardFocus(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(FIELD)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(FIELD)) active.blur();
}

/** The frame around every page: the default text style (sized to the window, as it is now), and the keyboard closing on taps outside fields. */
function RootFrame({ children }: { children: ReactNode }) {
  useScreenSize();
  return (
    <div
      onClick={dropKeyboardFocus}
      style={{ minHeight: '100vh', color: 'rgba(14, 14, 14, 0.816)', fontSize: adaptText(28), overflowWrap: 'break-word' }}
    >
      {children}
    </div>
  );
}

/** The root of the application: title, screen units, the frame, the pages, the local database's notice and the reload notice. */
export function App({ shell }: { shell: AppShell }) {
  useEffect(() => {
    document.title = brandName();
    return trackWindowSize();
  }, []);
  return (
    <RootFrame>
      <PageStackView navigator={shell.navigator} notify={showCenterToast} />
      <DatabaseNotice opening={shell.databaseOpening} />
      <CodeUpdateNotice watch={shell.codeUpdates} navigator={shell.navigator} />
    </RootFrame>
  );
}
