import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { SpecGroupManageController } from '../../dishes/spec-groups/spec-group-manage-controller';
import { AttributeManagePage } from './AttributeManagePage';

setUpCatalogueStandIn(SHOPS.restaurant);

describe('the spec rows\' test page', () => {
  it('lays twenty tabs beside twenty rows of the first spec group\'s first option, each opening its sheet', async () => {
    const formSheet = vi.fn();
    const c = new SpecGroupManageController('规格', {}, { close: vi.fn(), dialogs: { formSheet, confirmDelete: vi.fn() } });
    const { rerender } = render(<AttributeManagePage controller={c} />);
    // Nothing is loaded before `start`, so the page has no option to show in its rows.
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await c.start();
    rerender(<AttributeManagePage controller={c} />);
    const tabs = screen.getAllByRole('tab');
    expect([tabs.length, tabs[0].textContent, tabs[0].getAttribute('aria-selected'), tabs[19].textContent]).toEqual([20, '规格0', 'true', '规格19']);
    const rows = screen.getAllByRole('listitem', { name: '111' });
    expect(rows).toHaveLength(20);
    // Any row would do: all twenty point at group 0, option 0, so the eighth one must open the
    // sheet with the first option's name.
    await userEvent.click(rows[7]);
    expect(formSheet).toHaveBeenCalledWith(expect.objectContaining({ title: '编辑规格', showDelete: true }));
    expect(formSheet.mock.calls[0][0].formData.specOptionName).toBe(c.groups[0].specOptionList[0].specOptionName);
  });
});
