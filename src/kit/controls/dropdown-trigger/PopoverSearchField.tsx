/*
 * Uses an input field as the title of a plain `DropdownTrigger`, which has no click handler of its
 * own and opens only through the controller. A change of the text is stored, passed to the owner
 * and then opens the popover.
 */
import { useState, type ReactNode } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { InputField } from '@/kit/form/inputs';
import { DropdownTrigger } from './DropdownTrigger';
import type { PopoverSearchController } from './popover-search-controller';

export interface PopoverSearchFieldProps {
  /** The popover's content, shown centred under the field. */
  content: ReactNode;
  controller: PopoverSearchController;
  hint?: string;
  onChange?: (text: string) => void;
}

/** A search box whose every change opens a popover under it. */
export function PopoverSearchField({ content, controller, hint, onChange }: PopoverSearchFieldProps) {
  // Starts empty and lives here: an owner hears of the text through `onChange` but cannot set it.
  const [text, setText] = useState('');
  return (
    <DropdownTrigger
      plain
      centred
      controller={controller}
      panelBuilder={() => content}
      title={
        <InputField
          filled
          value={text}
          hint={hint}
          prefix={<Glyph code={0xe567} size={T.icon_xs} color={argb(T.text_3)} />}
          onChange={(next) => {
            setText(next);
            onChange?.(next);
            // Asked on each change; the trigger ignores it while its popover is open.
            controller.open();
          }}
        />
      }
    />
  );
}
