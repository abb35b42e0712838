/*
 * Shows two sample title bars with fixed titles, one with the confirm action and one with a text
 * action, logging each tap.
 */
import { DemoSection } from '../demo-section';
import { PageAppBar } from './PageAppBar';

/** Title bars with each of their right-hand actions. */
export function PageAppBarDemo() {
  return (
    <DemoSection title="标题栏">
      <PageAppBar title="商品详情" showConfirm onConfirm={() => console.log('confirm')} />
      <PageAppBar title="盘点列表" showTextAction textActionText="操作记录" onTextAction={() => console.log('records')} />
    </DemoSection>
  );
}
