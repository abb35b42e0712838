import { createContext } from 'react';
import type { RootBackHandler } from './page-stack-navigator';

/** What a page frame offers its page: handling the back press while it is the only page. */
export interface RootBack {
  guard(onBack: RootBackHandler): () => void;
}

/** The root-back offer of the page frame a page sits in. */
export const RootBackContext = createContext<RootBack | null>(null);
