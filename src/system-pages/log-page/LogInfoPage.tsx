import { useRef, type ReactNode } from 'react';
import type { SaleMenuSync } from '@/core/db';
import { useOwnedController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { AppButton, DesignTokens as T, PageAppBar, VirtualRowStack, argb } from '@/kit';
import { boldLabelText, Palette } from '@/kit/tokens';
import { LogInfoController, type InfoPair } from './LogInfoController';

/** A file row's height, in design units; rows are measured once drawn. */
const FILE_ROW_UNITS = 90;
const keyOfFile = ([path]: InfoPair) => path;

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <h2 style={{ margin: 0 }}>{boldLabelText(title)}</h2>
      {children}
    </section>
  );
}

function PairRow({ pair: [key, value] }: { pair: InfoPair }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', wordBreak: 'break-all' }}>
      <span style={{ fontSize: adaptText(28), fontWeight: 600, flex: 'none' }}>{key}</span>
      <span style={{ fontSize: adaptText(28), color: argb(Palette.textTitle) }}>{value}</span>
    </div>
  );
}

/** The support page: stored shop, role and user values, the daily log files with their upload, and the sale-menu resync. */
export function LogInfoPage({ syncSaleMenu }: { syncSaleMenu: SaleMenuSync }) {
  const controller = useOwnedController(() => new LogInfoController(syncSaleMenu));
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: argb(T.bg) }}>
      <PageAppBar title="Log信息" />
      <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', flex: 1, minHeight: 0, padding: '0 12px', display: 'flex', flexDirection: 'column', gap: 10 }}>
        <Section title="店铺信息">
          {controller.shopInfo.map((pair) => (
            <PairRow key={pair[0]} pair={pair} />
          ))}
        </Section>
        <Section title="角色信息">
          {controller.roleInfo.map((pair) => (
            <PairRow key={pair[0]} pair={pair} />
          ))}
        </Section>
        <Section title="个人信息">
          {controller.personalInfo.map((pair) => (
            <PairRow key={pair[0]} pair={pair} />
          ))}
        </Section>
        <Section title="日志信息">
          <VirtualRowStack
            scroller={scroller}
            list={{
              items: controller.logFiles,
              label: '日志文件',
              keyOf: keyOfFile,
              estimate: adaptWidth(FILE_ROW_UNITS),
              render: ([path, name]) => (
                <div data-log-file={name} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingBottom: 4 }}>
                  <span style={{ fontSize: adaptText(28), wordBreak: 'break-all' }}>{name}</span>
                  <AppButton text="上传" fontSize={adaptText(26)} textColour={T.bg} background={T.primary} onTap={() => void controller.uploadLogFile(path, name)} />
                </div>
              ),
            }}
          />
        </Section>
      </div>
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <AppButton
          text="商品同步"
          fontSize={adaptText(28)}
          textColour={T.bg}
          background={T.primary}
          width={adaptWidth(600)}
          height={adaptWidth(80)}
          disabled={controller.syncing}
          onTap={() => void controller.syncProducts()}
        />
      </div>
      <div style={{ height: 10, flex: 'none' }} />
    </div>
  );
}
