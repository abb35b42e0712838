/** The two benefits a shop switches on and off: points for spending and the level discount. */
export type BenefitKind = 'score' | 'scale';

/** The texts of a benefit's switch page. */
export interface SwitchTexts {
  label: string;
  btn: string;
}

const TEXTS: Readonly<Record<BenefitKind, SwitchTexts>> = {
  score: { label: '会员积分发放总开关', btn: '设置会员积分倍数' },
  scale: { label: '会员等级折扣总开关', btn: '设置会员折扣' },
};

/** Whether a text names one of the two benefits. */
export function isBenefitKind(kind: unknown): kind is BenefitKind {
  return kind === 'score' || kind === 'scale';
}

/** The switch label and button text of a benefit kind; none for any other kind. */
export function switchTextsFor(kind: string): SwitchTexts | undefined {
  return isBenefitKind(kind) ? { ...TEXTS[kind] } : undefined;
}
