import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { showCenterToast } from '../toast';
import { RecommendImagePicker, RecommendImageModel } from '../recommend-image';
import { CodeInputRow } from './CodeInputRow';

const PICTURES = ['defat', 'noGoods', 'next'].map((name) => RecommendImageModel.fromJson({ iconUri: `assets/images/${name}.png` }));

/** Binding a desk code, and taking a recommended dish picture. */
export function CodeInputRowDemo() {
  const [code, setCode] = useState('');
  const [picture, setPicture] = useState('');
  return (
    <DemoSection title="编号输入与推荐图">
      <CodeInputRow
        onChange={setCode}
        onConfirm={() => showCenterToast(code === '' ? '未输入桌码' : `已绑定 ${code}`)}
        onScan={() => showCenterToast('扫码')}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span>菜品图片 {picture}</span>
        <RecommendImagePicker title="图片" pictures={PICTURES} onSelected={setPicture} />
      </div>
    </DemoSection>
  );
}
