import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, Glyph, LocalImage, argb, assetUrl, useKitNavigator, Palette, PaletteCss } from '@/kit';
import type { MicroMallController } from './micro-mall-controller';

const u = adaptWidth;

function Header({ controller }: { controller: MicroMallController }) {
  const navigator = useKitNavigator();
  return (
    <header
      style={{
        background: `linear-gradient(135deg, ${PaletteCss.mallHeaderFrom} 0%, ${PaletteCss.mallHeaderTo} 55%, ${PaletteCss.brand} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: u(120),
        color: PaletteCss.textInverse,
      }}
    >
      <div style={{ position: 'relative', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          aria-label="返回"
          className="kit-flat kit-press"
          onClick={() => navigator.back()}
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Glyph code={0xe093} size={adaptText(38)} color={PaletteCss.textInverse} />
        </button>
        <h1 style={{ margin: 0, fontSize: adaptText(34), fontWeight: 600 }}>{controller.title}</h1>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(20), padding: `${u(20)}px ${u(32)}px 0` }}>
        <LocalImage name="mall_user" width={u(88)} height={u(88)} style={{ borderRadius: '50%', flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: adaptText(32), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {controller.shopName}
        </span>
      </div>
    </header>
  );
}

function CountCard({ controller }: { controller: MicroMallController }) {
  const figures = controller.figures;
  return (
    <section
      aria-label="今日订单"
      style={{
        margin: `-${u(96)}px ${u(24)}px 0`,
        background: argb(T.bg),
        borderRadius: u(16),
        display: 'flex',
        alignItems: 'center',
        padding: `${u(36)}px 0`,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
      }}
    >
      {figures.map((figure, side) => (
        <div key={figure.label} style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
          {side === 1 && <span style={{ width: 1, height: u(80), background: argb(Palette.dialogDivider) }} />}
          <button
            type="button"
            aria-label={`${figure.label} ${figure.value}`}
            className="kit-flat kit-press"
            onClick={() => controller.openFigure(side as 0 | 1)}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12), background: 'none' }}
          >
            <span style={{ fontSize: adaptText(52), fontWeight: 600, color: argb(T.text_1) }}>{figure.value}</span>
            <span style={{ fontSize: adaptText(26), color: argb(T.text_3) }}>{figure.label}</span>
          </button>
        </div>
      ))}
    </section>
  );
}

function TileGrid({ controller }: { controller: MicroMallController }) {
  return (
    <section
      aria-label="功能"
      style={{ margin: `${u(24)}px ${u(24)}px`, background: argb(T.bg), borderRadius: u(16), display: 'flex', flexWrap: 'wrap', padding: `${u(16)}px 0` }}
    >
      {controller.visibleTiles.map((tile) => (
        <button
          key={tile.label}
          type="button"
          className="kit-flat kit-press"
          onClick={() => controller.openTile(tile)}
          style={{ width: '25%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(12), padding: `${u(20)}px 0`, background: 'none' }}
        >
          <img src={assetUrl(tile.icon)} alt="" draggable={false} style={{ width: u(88), height: u(88) }} />
          <span style={{ fontSize: adaptText(26), color: argb(T.text_1) }}>{tile.label}</span>
        </button>
      ))}
    </section>
  );
}

/** The hub: header with the shop, the count card of today's orders, the tiles of the shop's online business. */
export function MicroMallPage({ controller }: { controller: MicroMallController }) {
  useController(controller);
  return (
    <main style={{ minHeight: '100dvh', background: argb(T.bg_dark) }}>
      <Header controller={controller} />
      <CountCard controller={controller} />
      <TileGrid controller={controller} />
    </main>
  );
}
