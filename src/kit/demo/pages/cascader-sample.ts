/** A node of the cascader demo's tree. */
export type SampleNode = {
  label: string;
  value: string;
  children?: SampleNode[];
};

/** A node whose label is its value. */
function node(value: string, children?: SampleNode[]): SampleNode {
  return children ? { label: value, value, children } : { label: value, value };
}

/** Two roots, "t1" and "t2", with branches up to four levels deep. */
export function cascaderSampleTree(): SampleNode[] {
  return [
    {
      label: 't1',
      value: '1',
      children: [
        node('1-1', [node('1-1-1', [node('1-1-1-1'), node('1-1-1-2'), node('1-1-1-3')]), node('1-1-2'), node('1-1-3')]),
        node('1-2', [node('1-2-1'), node('1-2-2'), node('1-2-3')]),
        node('1-3'),
      ],
    },
    { label: 't2', value: '2', children: [node('2-1'), node('2-2', [node('2-2-1'), node('2-2-2'), node('2-2-3')]), node('2-3')] },
  ];
}
