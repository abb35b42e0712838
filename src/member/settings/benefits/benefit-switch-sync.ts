import { beginPageLoad } from '@/core/state';
import { ActionGate, reportFailure } from '@/kit';
import type { ShopSwitchSettings } from '@/settings';
import { loadBenefitSwitches, writeBenefitSwitch } from './benefit-switches';

/** Said while no read of the switches came in: they may not show the shop's settings. */
export const SWITCHES_NOT_LOADED_MESSAGE = '权益开关加载失败，暂不能修改';
/** Said when a later read failed: the switches show the last read or the last change the platform took. */
export const SWITCHES_NOT_RELOADED_MESSAGE = '权益开关刷新失败，显示的是最近一次的设置';

const WRITE = 'benefit switch write';

/**
 * The reads and writes of a page's benefit switches. A switch changes on
 * screen by a read, or by a write once the platform took it, so a reload that
 * fails after it does not put the old value back. A failed read is kept for
 * the page to say, with a way to read again.
 */
export class BenefitSwitchSync {
  /** The switches show what the shop holds: a read came in, or a write was taken. */
  shown = false;
  /** The newest read failed. */
  readFailed = false;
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
      this.shown = true;
      this.readFailed = false;
    } catch (e) {
      reportFailure(e, { event: 'benefit switches not loaded', ...this.context });
      if (!load.isLatest()) return;
      this.readFailed = true;
    }
    this.changed();
  }

  /** No switch is turned while a write is on its way, nor after a failed read while none shows the shop's settings. */
  get switchable(): boolean {
    return (this.shown || !this.readFailed) && !this.gate.isRunning(WRITE);
  }

  /** Why the switches may be out of date, while the newest read failed. */
  get failureText(): string | undefined {
    if (!this.readFailed) return undefined;
    return this.shown ? SWITCHES_NOT_RELOADED_MESSAGE : SWITCHES_NOT_LOADED_MESSAGE;
  }

  /** Writes the switch of `kind`; once the platform took it, `applyWrite` shows the value and the switches are read again. A refused write reloads nothing. */
  async write(kind: string, value: boolean, applyWrite: () => void): Promise<void> {
    if (!this.switchable) return;
    const write = this.gate.run(WRITE, { kind, value, ...this.context }, () => writeBenefitSwitch(kind, value));
    this.changed();
    const written = await write;
    this.epoch += 1;
    if (written) applyWrite();
    this.changed();
    if (written) await this.read();
  }
}
