import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SelectOption } from '@/kit/options';
import { RouteLifecycleEvent } from '@/kit/controls/visibility';
import { openOverlayCount } from '@/kit/dialogs/overlay';
import { CascaderField } from '@/kit/form/choice';
import { fakePageLifecycle } from '@/kit/testing';
import { SelectField } from './select-field';
import { DateSelectField } from './date-field';
import { MultiSelectField } from './multi-column';

const UNITS = ['个', '箱'].map((label, i) => new SelectOption({ label, value: i + 1 }));

/** Each control that opens a sheet or picker of its own, with the name of its button. */
const CONTROLS: [string, (onChange: () => void) => ReactElement, string][] = [
  ['the select field', (onChange) => <SelectField value={1} options={UNITS} hint="请选择单位" onChange={onChange} />, '请选择单位'],
  ['the date field', (onChange) => <DateSelectField value="2024-05-15" onChange={onChange} />, '2024-05-15'],
  ['the multi-column field', (onChange) => <MultiSelectField value={null} columns={[UNITS, UNITS]} hint="多列" onChange={onChange} />, '多列'],
  [
    'the cascader field',
    (onChange) => <CascaderField hint="请选择分类" options={[{ label: '饮品', value: 1 }]} onChange={onChange} />,
    '请选择分类',
  ],
];

const anyOpen = () => document.querySelector('[data-kit-overlay]') !== null;

describe('a control\'s sheet goes with its page', () => {
  it.each(CONTROLS)('%s: another page opened over it closes the sheet, and nothing is reported', async (_, control, name) => {
    const lifecycle = fakePageLifecycle();
    const onChange = vi.fn();
    render(<lifecycle.Page>{control(onChange)}</lifecycle.Page>);
    await userEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(anyOpen()).toBe(true));
    expect(openOverlayCount()).toBe(1);
    lifecycle.emit(RouteLifecycleEvent.invisible);
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(anyOpen()).toBe(false));
    expect(onChange).not.toHaveBeenCalled();

    // Back on the page, the control opens a sheet again.
    lifecycle.emit(RouteLifecycleEvent.visible);
    await userEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(openOverlayCount()).toBe(1));
  });

  it.each(CONTROLS)('%s: the sheet closes when the control is gone', async (_, control, name) => {
    const { unmount } = render(control(() => {}));
    await userEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(openOverlayCount()).toBe(1));
    unmount();
    expect(openOverlayCount()).toBe(0);
    await waitFor(() => expect(anyOpen()).toBe(false));
  });
});
