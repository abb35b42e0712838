import { useLayoutEffect, useRef } from 'react';

/**
 * A toast's text as a status that a screen reader reads out as it appears.
 * antd-mobile marks the whole toast layer aria-hidden (it is a mask), which
 * would keep the message from the reader: the layer is shown to it again, and
 * it holds nothing but this text.
 */
export function ToastText({ message }: { message: string }) {
  const text = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    text.current?.closest('[aria-hidden="true"]')?.removeAttribute('aria-hidden');
  }, []);
  return (
    <span ref={text} role="status">
      {message}
    </span>
  );
}
