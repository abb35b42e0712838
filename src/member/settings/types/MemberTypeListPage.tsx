import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, EmptyView, PageAppBar, PageLoadFailedView, argb, bookingLabel, Palette, PaletteCss } from '@/kit';
import type { MemberTypeListController } from './member-type-list-controller';

const RED = Palette.brand;

/** "会员类型": the types (or why they did not load, with a retry), "操作记录" and "新增"; the row whose edit page is open is drawn in red. */
export function MemberTypeListPage({ controller }: { controller: MemberTypeListController }) {
  const c = useController(controller);
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <PageAppBar title="会员类型" background={Palette.surface} showTextAction textActionText="操作记录" textActionStyle={{ colour: RED, fontSize: adaptText(28) }} onTextAction={() => c.openOperationLog()} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {c.types.length === 0 ? (
          c.loadFailure !== undefined ? (
            <PageLoadFailedView text={`会员类型加载失败：${c.loadFailure}`} onRetry={() => void c.loadMemberTypes()} />
          ) : (
            <EmptyView text="暂无数据" />
          )
        ) : (
          <ul aria-label="会员类型列表" style={{ margin: 0, padding: 0 }}>
            {c.types.map((type, index) => {
              const marked = index === c.selected;
              return (
                <li
                  key={type.typeId || index}
                  aria-label={type.typeName}
                  aria-current={marked || undefined}
                  onClick={() => void c.openMemberTypeEdit(index)}
                  style={{
                    listStyle: 'none',
                    margin: `${adaptWidth(20)}px ${adaptWidth(30)}px 0`,
                    padding: adaptWidth(30),
                    borderRadius: 5,
                    background: argb(marked ? Palette.dangerFill : Palette.divider),
                    border: marked ? `1px solid ${argb(RED)}` : '1px solid transparent',
                    color: marked ? argb(RED) : PaletteCss.textBlack,
                    fontWeight: 'bold',
                    fontSize: adaptText(30),
                    cursor: 'pointer',
                  }}
                >
                  {type.typeName}
                </li>
              );
            })}
          </ul>
        )}
      </div>
      <div style={{ display: 'flex', padding: `${adaptWidth(20)}px ${adaptWidth(30)}px calc(${adaptWidth(20)}px + env(safe-area-inset-bottom))` }}>
        <AppButton text={bookingLabel(c, '新增')} fontSize={adaptText(30)} textColour={Palette.textInverse} background={RED} height={adaptWidth(88)} stretch disabled={c.checking} onTap={() => void c.addMemberType()} />
      </div>
    </main>
  );
}
