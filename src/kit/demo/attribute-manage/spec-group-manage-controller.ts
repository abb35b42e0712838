import { Controller } from '@/core/state';

/** One option of a spec group, as the spec-group rows read it. */
export interface SpecOptionEntry {
  specOptionId?: string;
  specOptionName: string;
  isDefault?: number;
}

/** One spec group with its options. */
export interface SpecGroupEntry {
  specGroupId?: string;
  specName: string;
  mustSelect?: number;
  options: SpecOptionEntry[];
}

/** The entry being edited: its indexes and the editor's title. */
export interface SpecEditing {
  groupIndex: number;
  optionIndex: number;
  title: string;
}

/**
 * The least of the spec-group management controller that the kit's test page
 * needs: the route argument, the spec groups (none at first), the empty spec
 * and option form, and the request to edit one option.
 */
export class SpecGroupManageController extends Controller {
  readonly isFromAddGoods: number;
  specGroups: SpecGroupEntry[] = [];
  readonly specForm: Record<string, unknown> = {
    specGroupId: '',
    specId: '',
    specName: '',
    mustSelect: 0,
    specOptionId: '',
    specOptionName: '',
    isDefault: 0,
    addonAmount: '',
    addonMemberAmount: '',
  };
  editing: SpecEditing | null = null;

  constructor(args: Record<string, unknown> = {}) {
    super();
    const fromAddGoods = Number(args.isFromAddGoods ?? 0);
    this.isFromAddGoods = Number.isFinite(fromAddGoods) ? fromAddGoods : 0;
  }

  /** The option at the indexes, if the groups hold one. */
  optionAt(groupIndex: number, optionIndex: number): SpecOptionEntry | undefined {
    return this.specGroups[groupIndex]?.options[optionIndex];
  }

  /** Starts editing the option at the indexes; an index the groups do not hold is ignored. */
  editOption(groupIndex: number, optionIndex: number, title: string): void {
    const option = this.optionAt(groupIndex, optionIndex);
    if (!option) return;
    this.specForm.specOptionName = option.specOptionName;
    this.specForm.isDefault = option.isDefault ?? 0;
    this.editing = { groupIndex, optionIndex, title };
    this.update();
  }
}
