import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { shopSession } from '../../testing/page-support';
import { queryPreordainList } from '../../requisition/models';
import { ArrivalOrderModel, ReceiveLogisticsUpdateRequest } from '../models/receive-order';
import { ReceiveOrderPath, queryReceiveList } from '../models/receive-order-api';
import { LogisticFormController, arrivalTransportText } from './logistic-form-controller';
import { LogisticFormPage } from './LogisticFormPage';

let standIn: RequisitionStandIn;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
// The tests count on a fresh start: the last one expects an empty receiver on the same arrival
// that an earlier one saved a receiver to, and others read the first recorded body or count the
// bodies.
beforeEach(async () => {
  shopSession(10003);
  await standIn.atBranch();
});

/**
 * Finds the requisition by its number, then asks for the arrivals under its id and takes the
 * first. A missing requisition fails here with a TypeError, before any expectation runs.
 */
async function arrival(): Promise<ArrivalOrderModel> {
  const { set } = await queryPreordainList({ pageSize: 20, pageNumber: 0, preordainId: '', preordainNo: '', preordainStatus: '' });
  const receiveTableId = set.find((r) => r.preordainNo === 'YH202503080006')!.preordainId;
  return (await queryReceiveList({ receiveTable: 'ps_preordain', receiveTableId })).receiveListResponseList[0];
}

describe('the logistics form', () => {
  // Just 1 has its own text; 0 and 2 both fall to the default.
  it.each([
    [0, '物流快递'],
    [1, '商家配送'],
    [2, '物流快递'],
  ])('shows transport type %i as %s', (type, text) => {
    expect(arrivalTransportText(type)).toBe(text);
  });

  it('writes only the keys that hold a value, the remark before the transport', () => {
    // An empty remark counts as a value and is written, while keys absent from the input stay out.
    // `toEqual` ignores key order, so the order is checked separately below.
    expect(ReceiveLogisticsUpdateRequest.toJson(ReceiveLogisticsUpdateRequest.fromJson({ receiveUser: '赵', transportType: 1, receiveComments: '' }))).toEqual({ receiveComments: '', transportType: 1, receiveUser: '赵' });
    const all = ReceiveLogisticsUpdateRequest.toJson(ReceiveLogisticsUpdateRequest.fromJson(ArrivalOrderModel.toJson(ArrivalOrderModel.empty())));
    expect(Object.keys(all)).toHaveLength(25);
    // Positions 14, 15 and 16 of the 25 keys: the remark must come directly between the reject
    // weight and the transport type.
    expect(Object.keys(all).slice(14, 17)).toEqual(['rejectWeight', 'receiveComments', 'transportType']);
  });

  it('saves a receiver typed at once, a picked-then-cleared date as empty text and the remark, with the rest as it came', async () => {
    const row = await arrival();
    const controller = new LogisticFormController({ data: ArrivalOrderModel.toJson(row) });
    render(<LogisticFormPage controller={controller} onSave={() => void controller.saveLogisticForm()} />);
    expect(screen.getByText('请选择到货日期')).toBeTruthy();
    expect(document.querySelector('[data-fact="配送类型："]')!.textContent).toBe('配送类型：物流快递');
    await userEvent.type(screen.getByRole('textbox', { name: '收货人' }), '赵店长');
    // Set on the controller, not through the picker; the redraw happens outside a user event,
    // hence the wait for the text.
    controller.setReceiveTime('2025-03-11');
    await vi.waitFor(() => expect(document.querySelector('[data-part="receive-time"]')!.textContent).toContain('2025-03-11'));
    await userEvent.click(screen.getByRole('button', { name: '清除到货日期' }));
    expect(screen.getByText('请选择到货日期')).toBeTruthy();
    await userEvent.type(screen.getByRole('textbox', { name: '收货备注' }), '包装完好');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The toast shows that the save has been answered, so the body can be read after it.
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain('保存成功'));
    const body = ownFields(standIn.bodies(ReceiveOrderPath.updateLogistics)[0]);
    expect(body).toMatchObject({ receiveUser: '赵店长', receiveTime: '', receiveComments: '包装完好', transportNo: row.transportNo, receiveTableId: row.receiveTableId, totalWeight: row.totalWeight });
    expect(Object.keys(body)).toHaveLength(25);
    // Reads the arrival again to show that the platform kept the edits, beyond their having been
    // sent.
    const [after] = (await queryReceiveList({ receiveTable: 'ps_preordain', receiveTableId: row.receiveTableId })).receiveListResponseList;
    expect(after).toMatchObject({ receiveUser: '赵店长', receiveComments: '包装完好' });
  });

  it('sends empty texts and zeros without a route argument, keeps the edits when refused, and saves once', async () => {
    const controller = new LogisticFormController({});
    expect(controller.order).toEqual(ArrivalOrderModel.empty());
    // Refuses a single request, so a second one slipping through would not meet this fault.
    standIn.platform.state.faults.set(ReceiveOrderPath.updateLogistics, { kind: 'envelope', code: '404', message: '收货单不存在', times: 1 });
    controller.setReceiveUser('赵店长');
    // Both saves start before either is answered. Both answer false, yet one body is recorded, so
    // the second call sent no request of its own.
    const [first, second] = await Promise.all([controller.saveLogisticForm(), controller.saveLogisticForm()]);
    expect([first, second]).toEqual([false, false]);
    const bodies = standIn.bodies(ReceiveOrderPath.updateLogistics).map(ownFields);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ receiveOrderId: '', totalQuantity: 0, transportType: 0, receiveUser: '赵店长' });
    expect(controller.order.receiveUser).toBe('赵店长');
  });

  it('leaves the arrival list\'s row unchanged', async () => {
    const row = await arrival();
    // The row itself is handed in here, not its JSON as above, so the test fails if the controller
    // edits the object it was given.
    const controller = new LogisticFormController({ data: row });
    controller.setReceiveUser('别人');
    expect(row.receiveUser).toBe('');
  });
});
