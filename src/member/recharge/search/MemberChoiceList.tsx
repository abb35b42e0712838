import type { MemberChargeScanResultModel } from '@/catalogue';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { Glyph, VirtualRows, argb, Palette, PaletteCss } from '@/kit';
import type { MemberChangeController } from './member-change-controller';

/** A row's height, in design units; rows are measured once drawn. */
const ROW_UNITS = 96;
/** Rows of one user id (a member's second card) come twice: a row is known by its place. */
const keyOfRow = (_member: MemberChargeScanResultModel, index: number) => String(index);
const listStyle = () => ({ flex: 'none', background: PaletteCss.surface, borderRadius: adaptWidth(16), maxHeight: '50vh' } as const);

/** The rows of the choice dialog: one per found member, the ticked one by its "userId". */
export function MemberChoiceList({ members, controller }: { members: MemberChargeScanResultModel[]; controller: MemberChangeController }) {
  const c = useController(controller);
  return (
    <VirtualRows
      items={members}
      label="会员"
      rowsAreItems
      keyOf={keyOfRow}
      estimate={adaptWidth(ROW_UNITS)}
      style={listStyle()}
      render={(member) => {
        const ticked = member.userId === c.selectedUserId;
        return (
          <button
            type="button"
            role="listitem"
            aria-pressed={ticked}
            aria-label={member.memberName}
            onClick={() => c.chooseMember(member)}
            style={{ display: 'flex', alignItems: 'center', width: '100%', padding: adaptWidth(20), border: 'none', background: 'none', textAlign: 'left' }}
          >
            <Glyph code={ticked ? 0xe658 : 0xe727} size={adaptText(36)} color={argb(ticked ? Palette.brand : Palette.textLabel)} />
            <span
              style={{
                marginLeft: adaptWidth(16),
                fontSize: adaptText(28),
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {member.memberName}
            </span>
          </button>
        );
      }}
    />
  );
}
