/*
 * Lays out five info cards from the barest to the fullest, each adding a part to the one before.
 * The page has no state or handlers; the spacer and the icon are built once and placed repeatedly.
 */
import { DesignTokens as T } from '@/kit/tokens';
import { KitButton } from '@/kit/controls/buttons';
import { InfoCard } from '@/kit/controls/info-card';
import { IconTextButton } from '@/kit/form/icon-text-button';
import { DemoFrame, DEMO_PADDING } from './DemoFrame';

/**
 * React elements are immutable descriptions, so one constant can stand in several cards; each
 * place mounts its own instance.
 */
const icon = <IconTextButton icon={0xe491} iconSize={T.icon_s} />;
const gap = <div style={{ height: T.spacing_m }} />;

/** Info cards: without title, with a title, an icon, a trailing text and a footer button. */
export function DemoCardPage() {
  return (
    <DemoFrame padding={DEMO_PADDING}>
      <InfoCard title="" body="内容区域" />
      {gap}
      <InfoCard title="卡片标题" body="内容区域" />
      {gap}
      <InfoCard title="卡片标题带图标" icon={icon} body="内容区域" />
      {gap}
      <InfoCard title="卡片标题带图标" icon={icon} trailing="右侧放置内容" body="内容区域" />
      {gap}
      <InfoCard
        title="卡片标题带图标"
        icon={icon}
        trailing="右侧放置内容"
        body={
          <>
            <div>内容区域</div>
            <div>内容区域</div>
            <div>内容区域</div>
            <div>内容区域</div>
          </>
        }
        footer={<KitButton text="脚部按钮" block plain />}
      />
    </DemoFrame>
  );
}
