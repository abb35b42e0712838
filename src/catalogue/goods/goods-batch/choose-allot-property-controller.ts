/**
 * `ChooseAllotProductPropertyController`: which goods properties a sync to
 * branch shops copies ("/manage/chooseAllotProductProperty"). Every property
 * starts chosen; the page closes with {"backType": true, "data": the chosen
 * codes} on "确定", which waits for the properties to load, so a failed
 * load never passes for "no property chosen" (which copies them all).
 */
import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { reportLoadFailure } from '@/kit/dialogs/toast';
import type { DictionaryItemModel } from '../../models';
import { loadAllotProperties, type AllotPropertyState } from '../../services';

export class ChooseAllotProductPropertyController extends Controller implements AllotPropertyState {
  readonly isBatch: boolean;
  properties: DictionaryItemModel[] = [];
  chosenCodes: string[] = [];
  allChosen = false;
  loaded = false;
  /** Why the properties did not load, until a later load succeeds. */
  loadFailure: string | undefined;

  constructor(
    args: RouteArgs,
    private readonly close: (result: unknown) => void,
  ) {
    super();
    this.isBatch = args.isBatch === true;
  }

  refresh(): void {
    this.update();
  }

  /**
   * Loads the properties with every one chosen; a failure is kept for the
   * retry line. A load that a newer one overtook changes nothing: its failure
   * is only logged.
   */
  async start(): Promise<void> {
    const load = beginPageLoad(this, 'start');
    this.loadFailure = undefined;
    this.chosenCodes = [];
    try {
      await loadAllotProperties(this);
      if (!load.isLatest()) return;
      this.allChosen = true;
    } catch (e) {
      const failure = reportLoadFailure(load, e, { event: 'allot properties not loaded' });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    this.update();
  }

  isChosen(code: string): boolean {
    return this.chosenCodes.includes(code);
  }

  /** A property's box: its code in or out of the choice; the title-bar action stays as it was. */
  tick(code: string, checked: boolean): void {
    if (checked && !this.isChosen(code)) this.chosenCodes.push(code);
    if (!checked) this.chosenCodes = this.chosenCodes.filter((each) => each !== code);
    this.update();
  }

  /** The title-bar action: "清空" empties the choice, "全选" chooses every property once, in order. */
  toggleAll(): void {
    this.chosenCodes = this.allChosen ? [] : this.properties.map((property) => property.dictionaryCode);
    this.allChosen = !this.allChosen;
    this.update();
  }

  get actionText(): string {
    return this.allChosen ? '清空' : '全选';
  }

  /** "确定": only once the properties are there. */
  confirm(): void {
    if (!this.loaded) return;
    this.close({ backType: true, data: [...this.chosenCodes] });
  }
}
