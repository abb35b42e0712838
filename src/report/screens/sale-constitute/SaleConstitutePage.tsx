/*
 * Draws one constitution list as cards without a way to open them: the controller's state decides
 * the title and rows, and the card helpers turn each row into its texts.
 */
import { useController } from '@/core/state';
import { BillCard, EmptyView, PageAppBar, argb, Palette } from '@/kit';
import { constituteListOf } from '@/report/models';
import { constituteCardEntries, constituteCardTitle } from './constitute-cards';
import type { SaleConstituteController } from './sale-constitute-controller';

/** The constitution page: the list of its type as cards (no block for another type), "暂无数据" for an empty list. */
export function SaleConstitutePage({ controller }: { controller: SaleConstituteController }) {
  useController(controller);
  const { title, rows } = constituteListOf(controller);
  const type = controller.constituteType;
  // Type 0, the default when no argument is given, falls outside these three: the title still
  // shows, but neither cards nor the empty text, which is kept for a known type without entries.
  const shown = type === 1 || type === 2 || type === 3;
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(Palette.pageBackground) }}>
      <PageAppBar title={title} background={Palette.surface} />
      <div className="kit-scroll-y" style={{ flex: 1, padding: 10 }}>
        {shown &&
          (rows.length === 0 ? (
            <EmptyView text="暂无数据" />
          ) : (
            rows.map((row, index) => (
              <BillCard key={`${index}-${row.constituteCode}`} title={constituteCardTitle(row)} entries={constituteCardEntries(row, type)} chevron={false} copyGlyph={false} />
            ))
          ))}
      </div>
    </main>
  );
}
