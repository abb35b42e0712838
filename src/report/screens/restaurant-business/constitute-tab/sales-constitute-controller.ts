import { Controller } from '@/core/state';
import {
  constitutePieModesOf,
  initialSalesConstituteState,
  loadSalesConstituteCharts,
  startLoader,
  startSalesConstituteLoaders,
  type ChartRow,
  type ConstitutePieModes,
  type ReportFilter,
  type SalesConstituteState,
} from '@/report/models';
import { AskedChoice } from '../../kit';

/** Which constitution pie a measure belongs to. */
export type ConstitutePie = keyof ConstitutePieModes;

/**
 * 构成: the discount pie and the three constitution pies of the page's
 * period. A pie's measure changes with the answer it asked for; a failed
 * reload keeps the old measure with its slices.
 */
export class SalesConstituteController extends Controller implements SalesConstituteState {
  filter!: ReportFilter;
  dateModel1!: boolean;
  businessPieMode!: number;
  chargePieMode!: number;
  channelPieMode!: number;
  discountChartRows!: ChartRow[];
  businessChartRows!: ChartRow[];
  chargeChartRows!: ChartRow[];
  channelChartRows!: ChartRow[];
  discountLoaded!: boolean;
  constituteLoaded!: boolean;
  discountFailure?: string;
  constituteFailure?: string;
  private readonly modes = new AskedChoice<ConstitutePieModes>(() => constitutePieModesOf(this));

  constructor() {
    super();
    Object.assign(this, initialSalesConstituteState());
  }

  override update(): void {
    super.update();
  }

  /** Both loads of the period, the pies' measures as last chosen. */
  load(): Promise<void> {
    const modes = this.modes.value;
    return startLoader('loadSalesConstitute', () => this.modes.ask(modes, (asked) => startSalesConstituteLoaders(this, asked)));
  }

  /** A measure tap (also on the one shown): the three constitution lists come again, the pie turning with its answer. */
  selectMeasure(pie: ConstitutePie, mode: number): Promise<void> {
    const modes = { ...this.modes.value, [pie]: mode };
    return startLoader('loadSalesConstituteCharts', () => this.modes.ask(modes, (asked) => loadSalesConstituteCharts(this, asked)));
  }
}
