import { useEffect, useRef } from 'react';
import { usePageVisibility } from './use-page-visibility';

/**
 * What a control hands to the sheet or picker it opens so that it goes with
 * the control's page: the signal answered aborts when another page covers this
 * one or when the control is gone. Ask for it at each opening.
 */
export function usePageLeaveSignal(): () => AbortSignal {
  const current = useRef<AbortController | null>(null);
  const leave = () => {
    current.current?.abort();
    current.current = null;
  };
  usePageVisibility({ onPageInvisible: leave });
  useEffect(() => leave, []);
  return () => {
    current.current ??= new AbortController();
    return current.current.signal;
  };
}
