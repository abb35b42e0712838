/**
 * Whether a benefit page shows what the platform holds (a read came in, or a
 * change the platform took is on screen) and whether its newest read failed,
 * which the page says with a way to read again. Until something is shown, a
 * failed read leaves nothing to change.
 */
export class BenefitReadState {
  shown = false;
  failed = false;

  /** `subject` names what the page reads, as its failure says it ("会员等级"). */
  constructor(private readonly subject: string) {}

  /** The newest read came in. */
  cameIn(): void {
    this.shown = true;
    this.failed = false;
  }

  /** A change the platform took is on screen, whatever the reload after it answers. */
  took(): void {
    this.shown = true;
  }

  /** A read failed before anything was shown: nothing on the page may be changed from it. */
  get blocked(): boolean {
    return this.failed && !this.shown;
  }

  /** Why the page may be out of date, while its newest read failed. */
  get failureText(): string | undefined {
    if (!this.failed) return undefined;
    return this.shown ? `${this.subject}刷新失败，显示的是最近一次的设置` : `${this.subject}加载失败，暂不能修改`;
  }
}
