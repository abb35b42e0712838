import type { RouteArgs } from '@/core/navigation';
import { encodeJson } from '@/core/net';
import { adaptText, adaptWidth } from '@/core/util';
import { PageAppBar, argb, Palette, PaletteCss } from '@/kit';

/** A page standing in for a feature page that is not built yet: its title, route and arguments. */
export function SamplePage({ title, route, args }: { title: string; route: string; args: RouteArgs }) {
  return (
    <main style={{ minHeight: '100vh', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={title} />
      <section aria-label="示例页面" style={{ margin: adaptWidth(24), padding: adaptWidth(32), background: PaletteCss.surface, borderRadius: adaptWidth(16), fontSize: adaptText(26) }}>
        <p style={{ margin: 0 }}>示例页面（端到端测试）</p>
        <p data-sample-route style={{ margin: `${adaptWidth(16)}px 0 0`, color: argb(Palette.textHint) }}>{route}</p>
        <pre data-sample-args style={{ margin: `${adaptWidth(16)}px 0 0`, whiteSpace: 'pre-wrap' }}>{encodeJson(args)}</pre>
      </section>
    </main>
  );
}
