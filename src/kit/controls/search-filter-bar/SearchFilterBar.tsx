/*
 * Draws a list page's search controls over a filter map that the page owns and this bar writes
 * into directly. Typing changes the map and redraws the bar, but the page is told only on submit,
 * on the search button or when a dropdown, tag or date choice changes. The configs name the map
 * keys that each control reads and writes. Because the map keeps its identity, the bar has to
 * force its own redraws.
 */
import { useReducer, type ReactNode } from 'react';
import { DesignTokens as T, Palette } from '@/kit/tokens';
import { InputField } from '@/kit/form/inputs';
import { IconTextButton } from '@/kit/form/icon-text-button';
import { AppButton } from '@/kit/controls/buttons';
import { CheckTagGroup } from '@/kit/controls/check-tags';
import { useKitNavigator } from '@/kit/controls/navigation';
import { DropdownSelect } from '@/kit/pickers/dropdown-select';
import { DateRangeField } from '@/kit/pickers/date-range';
import type { AdvancedFilterConfig, DateRangeFilterConfig, FilterDropdownConfig, SearchKeywordConfig } from './filter-configs';

export interface SearchFilterBarProps {
  /** The page's filter map, changed in place. */
  formData: Record<string, unknown>;
  /**
   * Its `key` names the map entry for the typed text, and its `hint` also serves as the field's
   * label.
   */
  keyword: SearchKeywordConfig;
  /**
   * Laid out in one row of equal widths; an empty list draws no row.
   */
  dropdowns?: readonly FilterDropdownConfig[];
  /**
   * An entry under its key that is not an array is shown as no tags chosen.
   */
  advancedFilter?: AdvancedFilterConfig;
  /**
   * Uses two map entries, one for each end of the range.
   */
  dateRange?: DateRangeFilterConfig;
  /** Told, with the same map, after each applied change. */
  onChange: (formData: Record<string, unknown>) => void;
  /**
   * Reached only through the scan icon, which is drawn when `keyword.showScan` is set.
   */
  onScan: () => void;
  /** The page's control after the keyword box. */
  trailing?: ReactNode;
}

/** The title row of list pages: back, keyword box, "搜索", then optional dropdowns, tags and a date range. */
export function SearchFilterBar({
  formData,
  keyword,
  dropdowns = [],
  advancedFilter,
  dateRange,
  onChange,
  onScan,
  trailing,
}: SearchFilterBarProps) {
  // The counter's value is unused; raising it gives React a changed state, which an in-place write
  // to the map does not.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigator = useKitNavigator();
  // Call it after the map has been written, since the page receives the map as it stands at that
  // moment.
  const tell = () => {
    redraw();
    onChange(formData);
  };
  // Undefined and null are shown as an empty box, while a value such as 0 is passed on.
  const text = formData[keyword.key];
  return (
    <div style={{ background: 'rgb(255, 255, 255)', padding: `${T.spacing_s}px ${T.spacing_m}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <InputField
        value={text === undefined || text === null ? '' : text}
        hint={keyword.hint}
        textInputAction="search"
        filled
        padding={{ left: T.spacing_s, right: T.spacing_s }}
        leading={<IconTextButton icon={0xe093} name="返回" iconSize={T.icon_s} onTap={() => navigator.back()} />}
        prefix={keyword.showScan ? <IconTextButton icon={0xe61a} name="扫码" iconSize={T.icon_s} onTap={onScan} /> : undefined}
        suffix={
          <AppButton
            text="搜索"
            fontSize={12}
            textColour={Palette.textInverse}
            background={Palette.brand}
            // The keyword box holds its end part to its own inner height, below the button's 48.
            height={Math.min(48, T.height_m - 2 * T.spacing_xxsjk)}
            width={50}
            padding={{ left: 5, right: 5 }}
            cornerRadius={T.radius_m}
            onTap={tell}
          />
        }
        trailing={trailing}
        onChange={(next) => {
          // The text is stored at once but not announced. If "abc" is typed and a dropdown is then
          // changed without a search, the page is told once and finds both in the map.
          formData[keyword.key] = next;
          // Without this the field would be left with the old `value`, as the page has not been
          // told and may not redraw.
          redraw();
        }}
        onSubmitted={tell}
        label={keyword.hint}
      />
      {dropdowns.length > 0 && (
        <div style={{ display: 'flex' }}>
          {dropdowns.map((dropdown) => (
            <div key={dropdown.key} style={{ flex: 1, minWidth: 0 }}>
              <DropdownSelect
                hint={dropdown.title}
                value={formData[dropdown.key]}
                options={dropdown.options}
                labelKey="label"
                valueKey="value"
                maxChoices={dropdown.maxChoices}
                disabled={dropdown.disabled ?? false}
                onChange={(value) => {
                  formData[dropdown.key] = value;
                  tell();
                }}
              />
            </div>
          ))}
        </div>
      )}
      {advancedFilter && (
        <CheckTagGroup
          chosen={Array.isArray(formData[advancedFilter.key]) ? (formData[advancedFilter.key] as unknown[]) : []}
          maxChoices={advancedFilter.maxChoices}
          options={advancedFilter.options}
          onChange={(chosen) => {
            formData[advancedFilter.key] = chosen;
            tell();
          }}
        />
      )}
      {dateRange && (
        <DateRangeField
          value={[formData[dateRange.startKey] as string | null, formData[dateRange.endKey] as string | null]}
          onChange={([start, end]) => {
            // Both ends are written before the single `tell`, so the page does not see a new start
            // paired with an old end.
            formData[dateRange.startKey] = start;
            formData[dateRange.endKey] = end;
            tell();
          }}
        />
      )}
    </div>
  );
}
