import type { RouteArgs, RouteTable } from '@/core/navigation';
import { encodeJson } from '@/core/net';
import { adaptText, adaptWidth } from '@/core/util';
import { PageAppBar, argb } from '@/kit';
import { QUICK_ENTRY_ROUTES, ScanTargetRoute } from '../home';
import { allMenuEntries } from '../menus';
import { mineMenuEntries } from '../mine';

/** A page standing in for a feature page that is not built yet: its title, route and arguments. */
function SamplePage({ title, route, args }: { title: string; route: string; args: RouteArgs }) {
  return (
    <main style={{ minHeight: '100vh', background: argb(0xfff7f8fa) }}>
      <PageAppBar title={title} />
      <section aria-label="示例页面" style={{ margin: adaptWidth(24), padding: adaptWidth(32), background: '#fff', borderRadius: adaptWidth(16), fontSize: adaptText(26) }}>
        <p style={{ margin: 0 }}>示例页面（端到端测试）</p>
        <p data-sample-route style={{ margin: `${adaptWidth(16)}px 0 0`, color: argb(0xff999999) }}>{route}</p>
        <pre data-sample-args style={{ margin: `${adaptWidth(16)}px 0 0`, whiteSpace: 'pre-wrap' }}>{encodeJson(args)}</pre>
      </section>
    </main>
  );
}

/**
 * Sample pages of the end-to-end build for the feature routes the shell's
 * menus, entries and scan results open: the tiles of those routes show and
 * open something. A feature's real page, registered before them, wins.
 */
export function sampleRoutesForE2e(): RouteTable {
  const titled = new Map<string, string>();
  for (const entry of allMenuEntries) if (!titled.has(entry.name)) titled.set(entry.name, entry.title ?? entry.name);
  for (const { route } of QUICK_ENTRY_ROUTES) titled.set(route, route);
  for (const entry of mineMenuEntries) if (entry.goto && !titled.has(entry.goto)) titled.set(entry.goto, entry.text);
  for (const route of Object.values(ScanTargetRoute)) if (route !== ScanTargetRoute.scanner) titled.set(route, route);
  return [...titled].map(([name, title]) => ({ name, builder: (args) => <SamplePage title={title} route={name} args={args} /> }));
}
