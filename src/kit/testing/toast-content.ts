import { isValidElement, type ReactNode } from 'react';

/** The message a toast was asked to show, from the content handed to antd-mobile's Toast.show (text, or the element that draws it). */
export function toastContentText(content: ReactNode): string {
  if (typeof content === 'string') return content;
  return isValidElement<{ message?: string }>(content) ? (content.props.message ?? '') : '';
}
