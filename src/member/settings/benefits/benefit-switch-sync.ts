import { beginPageLoad } from '@/core/state';
import { ActionGate, reportLoadFailure } from '@/kit';
import type { ShopSwitchSettings } from '@/settings';
import { BenefitReadState } from './benefit-read-state';
import { loadBenefitSwitches, writeBenefitSwitch } from './benefit-switches';

const WRITE = 'benefit switch write';

/**
 * The reads and writes of a page's benefit switches. A switch changes on
 * screen by a read, or by a write once the platform took it, so a reload that
 * fails after it does not put the old value back. A failed read is kept for
 * the page to say, with a way to read again.
 */
export class BenefitSwitchSync {
  readonly state = new BenefitReadState('权益开关');
  /** Changes after every write, so a refused switch goes back to what the screen had. */
  epoch = 0;
  private readonly gate = new ActionGate();

  constructor(
    private readonly changed: () => void,
    private readonly context: Record<string, unknown>,
    private readonly applyRead: (switches: ShopSwitchSettings) => void,
  ) {}

  /** Reads the switches; an answer a newer read overtook (from before a write) is dropped. */
  async read(): Promise<void> {
    const load = beginPageLoad(this);
    try {
      const reply = await loadBenefitSwitches();
      if (!load.isLatest()) return;
      this.applyRead(reply);
      this.state.cameIn();
    } catch (e) {
      if (reportLoadFailure(load, e, { event: 'benefit switches not loaded', ...this.context }) === undefined) return;
      this.state.failed = true;
    }
    this.changed();
  }

  /** No switch is turned while a write is on its way, nor after a failed read while none shows the shop's settings. */
  get switchable(): boolean {
    return !this.state.blocked && !this.gate.isRunning(WRITE);
  }

  /** Writes the switch of `kind`; once the platform took it, `applyWrite` shows the value and the switches are read again. A refused write reloads nothing. */
  async write(kind: string, value: boolean, applyWrite: () => void): Promise<void> {
    if (!this.switchable) return;
    const write = this.gate.run(WRITE, { kind, value, ...this.context }, () => writeBenefitSwitch(kind, value));
    this.changed();
    const written = await write;
    this.epoch += 1;
    if (written) {
      applyWrite();
      this.state.took();
    }
    this.changed();
    if (written) await this.read();
  }
}
