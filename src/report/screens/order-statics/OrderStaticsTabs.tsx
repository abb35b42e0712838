/*
 * Builds the bodies of the order statistics tabs from one shared frame, TabBody, which takes a
 * filter row, a grid of figures and optional sections. A filter calls a method of the tab's
 * controller, and useController redraws the body when that controller notifies, so the figures are
 * worked out again from controller.report at each redraw. The payment tab lists acquirer cards
 * under its figures; the other tabs end in a link to their sales records.
 */
import { useAppNavigator } from '@/core/navigation';
import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { AppButton, InputField, Palette } from '@/kit';
import { AmountCellGroup, ReportCard, ReportPickerField, type LabelValueOption } from '../kit';
import { ReportRoute } from '../report-routes';
import { DateModelBox, SalesRecordLink, TabBody } from './TabParts';
import { dayFigures, goodsFigures, otherGrid, payTypeGrid } from './tab-figures';
import type {
  CategoryOrderReportController,
  DayOrderReportController,
  OtherOrderReportController,
  PayTypeOrderReportController,
  ProductOrderReportController,
  StaffOrderReportController,
} from './tab-controllers';

/**
 * Takes over just the label and the value, into a new array at each call, so the controller's own
 * option list is not handed to the picker.
 */
const optionsOf = (list: readonly { label: string; value: string }[]): LabelValueOption[] => list.map(({ label, value }) => ({ label, value }));

export function DayOrderReportTab({ controller }: { controller: DayOrderReportController }) {
  useController(controller);
  // The report is read at the first draw, before an answer has come, so the controller's initial
  // state must already hold one.
  const { grid, sections } = dayFigures(controller.report.baseItem);
  return (
    <TabBody controller={controller} filters={<DateModelBox controller={controller} />} grid={grid} sections={sections}>
      <SalesRecordLink controller={controller} route={ReportRoute.byDate} />
    </TabBody>
  );
}

export function CategoryOrderReportTab({ controller }: { controller: CategoryOrderReportController }) {
  useController(controller);
  // The category and ranking tabs share goodsFigures, so a change to its headings or masking shows
  // in both.
  const { grid, sections } = goodsFigures(controller.report.baseItem);
  // String() fits the picker's value to changePicker, which takes text; the "全部分类" entry has the
  // value '' and stays '' through it, which asks for no single category.
  const filters = (
    <>
      <ReportPickerField label="分类" options={optionsOf(controller.categoryOptions)} value={controller.pickerValue} onChange={(value) => void controller.changePicker(String(value))} />
      <DateModelBox controller={controller} />
    </>
  );
  return (
    <TabBody controller={controller} filters={filters} grid={grid} sections={sections}>
      <SalesRecordLink controller={controller} route={ReportRoute.byCategory} />
    </TabBody>
  );
}

export function ProductOrderReportTab({ controller }: { controller: ProductOrderReportController }) {
  useController(controller);
  const { grid, sections } = goodsFigures(controller.report.baseItem);
  // The box shows the controller's text, so each keystroke must go through changeSearch and its
  // update or the typed letter would not appear. The condition may be null or unset, and ?? ''
  // turns that into an empty box. The button and the search key both run query; a changed range or
  // date basis also sends whatever has been typed so far.
  const filters = (
    <>
      <div style={{ width: adaptWidth(400) }}>
        <InputField
          hint="请输入条形码/拼音/名称"
          value={controller.filter.condition ?? ''}
          textInputAction="search"
          onChange={(text) => controller.changeSearch(text)}
          onSubmitted={() => void controller.query()}
        />
      </div>
      <AppButton text="查询" fontSize={adaptText(28)} textColour={Palette.textInverse} background={Palette.brand} height={adaptWidth(60)} cornerRadius={adaptWidth(8)} onTap={() => void controller.query()} />
      <DateModelBox controller={controller} />
    </>
  );
  return (
    <TabBody controller={controller} filters={filters} grid={grid} sections={sections}>
      <SalesRecordLink controller={controller} route={ReportRoute.bySale} />
    </TabBody>
  );
}

export function PayTypeOrderReportTab({ controller }: { controller: PayTypeOrderReportController }) {
  useController(controller);
  // Needed here because the cards open a route with arguments of their own, where the other tabs
  // leave the navigation to SalesRecordLink.
  const navigator = useAppNavigator();
  const filters = (
    <>
      <ReportPickerField label="支付方式" options={optionsOf(controller.payTypeOptions)} value={controller.pickerValue} onChange={(value) => void controller.changePicker(String(value))} />
      <DateModelBox controller={controller} label="按结算日期" />
    </>
  );
  // No sections are passed, so TabBody falls back to its empty list. The index in a card's key
  // keeps two entries of the same name apart. A tap hands over the entry's dataList, the rows
  // already loaded with the card. Without entries the list element is still drawn, with no items
  // in it.
  return (
    <TabBody controller={controller} filters={filters} grid={payTypeGrid(controller.report.baseItem)}>
      <div role="list" aria-label="收单渠道">
        {controller.acquirerEntries.map((entry, index) => (
          <div key={`${index}-${entry.name}`} role="listitem" aria-label={entry.name}>
            <ReportCard>
              <div
                role="button"
                tabIndex={0}
                aria-label={`${entry.name}明细`}
                className="kit-press"
                onClick={() => void navigator.open(ReportRoute.byChannel, { name: entry.name, dataList: entry.dataList })}
                style={{ cursor: 'pointer' }}
              >
                <AmountCellGroup
                  title={entry.name}
                  showArrow
                  cells={[
                    { title: '应收金额', value: entry.data.incomeAmount },
                    { title: '优惠金额', value: entry.data.discountAmount },
                    { title: '退款金额', value: entry.data.refundAmount },
                    { title: '实收金额', value: entry.data.actualIncomeAmount },
                  ]}
                />
              </div>
            </ReportCard>
          </div>
        ))}
      </div>
    </TabBody>
  );
}

export function OtherOrderReportTab({ controller }: { controller: OtherOrderReportController }) {
  useController(controller);
  return (
    <TabBody controller={controller} filters={<DateModelBox controller={controller} />} grid={otherGrid(controller.report.baseItem)}>
      <SalesRecordLink controller={controller} route={ReportRoute.byOther} />
    </TabBody>
  );
}

export function StaffOrderReportTab({ controller }: { controller: StaffOrderReportController }) {
  useController(controller);
  // Uses the same figures as the daily tab, so headings such as "实销总额(元)" carry their unit here
  // too.
  const { grid, sections } = dayFigures(controller.report.baseItem);
  // The picker shows pickerValue and not staffIds, because the request takes a list: 'ST12'
  // becomes ['ST12'], and '' for "全部收银员" becomes an empty list.
  const filters = (
    <>
      <ReportPickerField label="收银员" options={optionsOf(controller.staffOptions)} value={controller.pickerValue} onChange={(value) => void controller.changePicker(String(value))} />
      <DateModelBox controller={controller} />
    </>
  );
  return (
    <TabBody controller={controller} filters={filters} grid={grid} sections={sections}>
      <SalesRecordLink controller={controller} route={ReportRoute.byStaff} />
    </TabBody>
  );
}
