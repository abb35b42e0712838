/*
 * Checks the choice rule as a plain function first, then the rendered controls through their
 * roles, ARIA states and inline styles, since jsdom does no layout. Nothing here feeds a reported
 * change back through props, so a second tap shows whether a control holds its own state or goes
 * by what it was given. The double-tap cases share the module state of the guard, which outlives a
 * rendered row; they therefore have to let its timeout pass before the next case starts.
 */
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { CheckTagGroup } from './CheckTagGroup';
import { toggleCheckTag } from './check-tag-choice';
import { SegmentedSelector } from './SegmentedSelector';
import { CheckableOptionCard } from './CheckableOptionCard';
import { SwipeDeleteCell } from './SwipeDeleteAction';

/**
 * Four options against a limit of three leave 丁, value 4, as the one tag to be refused.
 */
const OPTIONS = [
  { label: '甲', value: 1, type: 7 },
  { label: '乙', value: 2 },
  { label: '丙', value: 3 },
  { label: '丁', value: 4 },
];

/**
 * Searches the whole document, because antd-mobile puts a toast outside the container of the
 * rendered component. The texts come back as a list, so a second toast would fail the comparison
 * too.
 */
function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');
}

describe('toggleCheckTag', () => {
  // Each row gives the name, chosen list, limit, tapped value, its type and the expected list.
  // With a limit of 1 the list is a value and its type, not two choices: a tap on 1 gives [1, 7],
  // and a second tap empties both. A limit of 0 passes both limit checks and so never refuses.
  it.each([
    ['single: a tag gives its value and type', [], 1, 1, 7, [1, 7]],
    ['single: the chosen tag again clears', [1, 7], 1, 1, 7, []],
    ['single: another tag replaces', [1, 7], 1, 2, undefined, [2, undefined]],
    ['limited: a chosen tag is removed', [1, 2, 3], 3, 2, undefined, [1, 3]],
    ['limited: room left appends', [1], 3, 2, undefined, [1, 2]],
    ['unlimited: any number', [1, 2, 3, 4], 0, 5, undefined, [1, 2, 3, 4, 5]],
  ])('%s', (_, chosen, max, value, type, expected) => {
    expect(toggleCheckTag(chosen, max, value, type)).toEqual(expected);
  });

  // Undefined sets a refusal apart from an empty list, which is a valid result when the last
  // choice is cleared.
  it('refuses a tag beyond the limit', () => {
    expect(toggleCheckTag([1, 2, 3], 3, 4, undefined)).toBeUndefined();
  });
});

describe('CheckTagGroup', () => {
  it('refuses a fourth tag with the toast "最多只能选中 3 项" and reports nothing', async () => {
    const onChange = vi.fn();
    render(<CheckTagGroup chosen={[1, 2, 3]} maxChoices={3} options={OPTIONS} onChange={onChange} />);
    expect(screen.getAllByRole('button', { pressed: true }).map((t) => t.textContent)).toEqual(['甲', '乙', '丙']);
    await userEvent.click(screen.getByRole('button', { name: '丁' }));
    expect(onChange).not.toHaveBeenCalled();
    await waitFor(() => expect(toastTexts()).toEqual(['最多只能选中 3 项']));
    // The group still has [1, 2, 3], as the refused tap changed nothing, so taking out 乙 (value 2)
    // reports [1, 3]. Removal has to work at the limit, or a full choice could not be changed.
    await userEvent.click(screen.getByRole('button', { name: '乙' }));
    expect(onChange).toHaveBeenCalledWith([1, 3]);
  });

  it('scrolls by itself only on one line or vertically, never as a horizontal wrap', () => {
    const { rerender } = render(<CheckTagGroup chosen={[]} maxChoices={1} options={OPTIONS} onChange={() => {}} />);
    const group = () => screen.getByRole('group');
    // An empty string means that no inline overflow is set. Each rerender replaces all props, so
    // `singleLine` is off again in the vertical case.
    expect(group().style.overflowX).toBe('');
    expect(group().style.overflowY).toBe('');
    rerender(<CheckTagGroup chosen={[]} maxChoices={1} options={OPTIONS} singleLine onChange={() => {}} />);
    expect(group().style.overflowX).toBe('auto');
    rerender(<CheckTagGroup chosen={[]} maxChoices={1} options={OPTIONS} direction="vertical" onChange={() => {}} />);
    expect(group().style.overflowY).toBe('auto');
  });
});

describe('SegmentedSelector', () => {
  // The keypad cases press Enter on a segment, so the key listener has to be in place before they
  // run.
  beforeAll(listenForKeyActivation);

  it('is chosen from a keypad: Tab reaches a segment and Enter selects it', async () => {
    const onChange = vi.fn();
    render(<SegmentedSelector items={['元', '角', '分']} selectedIndex={-1} fontSize={13} onChange={onChange} />);
    // Each segment is a Tab stop of its own: the first Tab reaches 元, the second 角.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '角' }));
    await userEvent.keyboard('{Enter}');
    // Comparing the whole call list also catches a key press that is reported twice.
    expect(onChange.mock.calls).toEqual([[1]]);
  });

  it('keeps the focus on a segment chosen from a keypad, so Tab goes on from there, and takes it from a field a tap leaves', async () => {
    render(
      <>
        <input aria-label="实收" />
        <SegmentedSelector items={['元', '角', '分']} selectedIndex={-1} fontSize={13} />
        <button type="button">收款</button>
      </>,
    );
    const jiao = screen.getByRole('radio', { name: '角' });
    jiao.focus();
    await userEvent.keyboard('{Enter}');
    // The prop still says −1 while 角 is checked, so the selector keeps the selection itself after
    // a tap.
    expect([jiao.getAttribute('aria-checked'), document.activeElement]).toEqual(['true', jiao]);
    // From 角 the first Tab goes to 分 and the second leaves the selector. Had choosing dropped the
    // focus, Tab would not go on from here.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '收款' }));

    const field = screen.getByRole('textbox', { name: '实收' });
    // The pointer case is the opposite one: the tap on 元 must take the focus out of the field.
    await userEvent.click(field);
    await userEvent.click(screen.getByRole('radio', { name: '元' }));
    expect(document.activeElement).not.toBe(field);
  });

  it('clears the selection when the selected segment is tapped again, and reports −1', async () => {
    const onChange = vi.fn();
    render(<SegmentedSelector items={['元', '角', '分']} selectedIndex={1} fontSize={13} onChange={onChange} />);
    const jiao = screen.getByRole('radio', { name: '角' });
    expect(jiao.getAttribute('aria-checked')).toBe('true');
    expect(jiao.style.background).toBe('rgb(238, 63, 77)');
    await userEvent.click(jiao);
    // Index 1 tapped while 1 is selected gives −1; the later tap on 分 starts from −1 and gives 2.
    expect(onChange).toHaveBeenLastCalledWith(-1);
    // The `queryAll` form returns an empty list here, where `getAll` would throw.
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    await userEvent.click(screen.getByRole('radio', { name: '分' }));
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('rounds only the outer corners, and draws an empty box 26 high without items', () => {
    const { rerender } = render(<SegmentedSelector items={['元', '角', '分']} selectedIndex={-1} fontSize={13} />);
    const [first, middle, last] = screen.getAllByRole('radio');
    expect([first.style.borderTopLeftRadius, first.style.borderTopRightRadius]).toEqual(['13px', '0px']);
    expect(middle.style.borderTopLeftRadius).toBe('0px');
    expect([last.style.borderTopLeftRadius, last.style.borderTopRightRadius]).toEqual(['0px', '13px']);
    // Without items there is no segment to give the box its height, so the group itself has to
    // carry it.
    rerender(<SegmentedSelector items={[]} selectedIndex={-1} fontSize={13} />);
    expect(screen.getByRole('radiogroup').style.height).toBe('26px');
  });
});

describe('CheckableOptionCard', () => {
  it('shows the pink fill and red border when highlighted, with an empty box until ticked', async () => {
    const onChanged = vi.fn();
    // Highlight and tick are separate props: the colours follow `highlighted` while `aria-checked`
    // follows `ticked`, and a tap reports the opposite of `ticked`.
    const { container } = render(<CheckableOptionCard text="加料" ticked={false} highlighted onChanged={onChanged} />);
    const card = container.firstElementChild as HTMLElement;
    expect(card.style.background).toBe('rgb(255, 239, 239)');
    expect(card.style.border).toBe('1px solid rgb(238, 63, 77)');
    const box = screen.getByRole('checkbox', { name: '加料' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(box);
    expect(onChanged).toHaveBeenCalledWith(true);
  });
});

describe('SwipeDeleteCell', () => {
  it('calls the delete of the page from its "删除" action', async () => {
    const onDelete = vi.fn();
    render(
      <SwipeDeleteCell onDelete={onDelete} group="formItem">
        <div>可乐</div>
      </SwipeDeleteCell>,
    );
    // The action is in the DOM even while the row is closed, so no swipe is needed. Its rectangle
    // is all zeros in jsdom, and the guard therefore does not arm.
    await userEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  describe('a quick double tap on "删除"', () => {
    // The open action's place on the phone, and a finger on it.
    const ACTION = { left: 300, right: 378, top: 0, bottom: 80, width: 78, height: 80, x: 300, y: 0 } as DOMRect;
    // Inside ACTION, 340 lying between 300 and 378 and 40 between 0 and 80, so the guard counts
    // these taps as being on the action.
    const finger = { clientX: 340, clientY: 40 };
    /** A tap on the same place once the double-tap timeout has passed. */
    const tapLater = (target: Element | Document) => {
      const later = new MouseEvent('click', { bubbles: true, cancelable: true, ...finger });
      // `timeStamp` is a read-only getter of the event, hence the own property laid over it. 1000
      // ms ahead is well past the 300 ms timeout, so time alone lets this tap through, its place
      // being unchanged.
      Object.defineProperty(later, 'timeStamp', { value: performance.now() + 1000 });
      fireEvent(target, later);
    };
    afterEach(() => {
      // Makes the guard forget the last action. Otherwise the first tap of the next case,
      // milliseconds later and on the same place, would be dropped as a second one.
      tapLater(document);
      vi.restoreAllMocks();
    });

    it('deletes once while the row stays (its delete still on its way)', () => {
      // Without this mock the zero-sized rectangle would make `dropSecondTapOn` return before it
      // remembers anything, and the second tap would delete again.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(ACTION);
      const onDelete = vi.fn();
      render(
        <SwipeDeleteCell onDelete={onDelete}>
          <div>可乐</div>
        </SwipeDeleteCell>,
      );
      fireEvent.click(screen.getByText('删除'), finger);
      // Stopped in the capture phase at the document, before it gets down to React's listener on
      // the root container.
      fireEvent.click(screen.getByText('删除'), finger);
      expect(onDelete).toHaveBeenCalledTimes(1);
    });

    it('presses nothing on the row that moved under the finger, until the double-tap timeout has passed', () => {
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(ACTION);
      const plus = vi.fn();
      function Rows() {
        const [rows, setRows] = useState(['可乐', '雪碧']);
        return rows.map((row) => (
          <SwipeDeleteCell key={row} onDelete={() => setRows((list) => list.filter((r) => r !== row))}>
            <button type="button" onClick={() => plus(row)}>
              {row} +
            </button>
          </SwipeDeleteCell>
        ));
      }
      render(<Rows />);
      fireEvent.click(screen.getAllByText('删除')[0], finger);
      expect(screen.queryByText('可乐 +')).toBeNull();
      // `fireEvent` has no layout to aim by, so the same coordinates stand in for 雪碧 having moved
      // up under the finger.
      fireEvent.click(screen.getByText('雪碧 +'), finger);
      expect(plus).not.toHaveBeenCalled();
      tapLater(screen.getByText('雪碧 +'));
      expect(plus).toHaveBeenCalledWith('雪碧');
    });
  });

  it('does not swipe while disabled', () => {
    render(
      <SwipeDeleteCell onDelete={() => {}} enabled={false}>
        <div>可乐</div>
      </SwipeDeleteCell>,
    );
    // A disabled cell renders a plain div without the swipe action, so the label is missing
    // altogether, not just covered.
    expect(screen.queryByText('删除')).toBeNull();
  });
});
