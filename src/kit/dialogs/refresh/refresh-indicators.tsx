import type { ReactNode } from 'react';
import { RefreshSpinner } from './RefreshSpinner';

/** What a list's controller reports after a load. */
export type RefreshResult = 'success' | 'failed' | 'noMore';

/** What a footer is drawn for: no load yet (or being pulled), a load running, or the last load's result. */
export type FooterResult = RefreshResult | 'none' | 'loading';

/** The header states of a pull-to-refresh list. */
export type HeaderState = 'pulling' | 'armed' | 'refreshing' | 'refreshed';

/** How the pull-down header looks and behaves. */
export interface RefreshHeader {
  texts: { pulling: string; armed: string; refreshing: string; refreshed: string; noMore: string; failed: string };
  /** Shown under the state text; %T is the time of the last refresh. */
  message: string;
  showMessage: boolean;
  /** Pixels to pull before a release refreshes; the list over-scrolls and springs back. */
  triggerOffset: number;
  /** How long the result stays, in milliseconds. */
  resultMs: number;
}

/** How the footer at the end of a list looks and behaves. */
export interface RefreshFooter {
  /** Pixels to pull up past the end before the next page loads. */
  triggerOffset: number;
  /** Loads by itself when the list is scrolled within the trigger offset of its end. */
  autoLoad: boolean;
  resultMs: number;
  /** The footer's content for the pulled distance and the result. */
  build(distance: number, result: FooterResult): ReactNode;
}

/** The facility's classic header, as every list without its own shows it. */
export function defaultRefreshHeader(): RefreshHeader {
  return {
    texts: {
      pulling: '向下拉',
      armed: '下拉刷新',
      refreshing: 'Refreshing...',
      refreshed: '刷新成功',
      noMore: '没有更多了',
      failed: 'Failed',
    },
    message: '最后更新 %T',
    showMessage: true,
    triggerOffset: 70,
    resultMs: 1000,
  };
}

/**
 * The facility's classic footer: it loads by itself near the end and shows
 * only its icon, a spinner while a page loads; a list that is not loading
 * (an empty one among them) shows no turning spinner.
 */
export function defaultRefreshFooter(): RefreshFooter {
  return {
    triggerOffset: 70,
    autoLoad: true,
    resultMs: 0,
    build: (_distance, result) => (
      <div style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 16 }}>
        <span style={{ width: 24, height: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
          {result === 'loading' && <RefreshSpinner size={20} />}
        </span>
      </div>
    ),
  };
}

/** The kit's load-more footer: pull up 50 pixels past the end for the next page. */
export class LoadMoreFooter implements RefreshFooter {
  readonly triggerOffset = 50;
  readonly autoLoad = false;
  readonly resultMs = 1000;

  /** While the footer is pulled out of sight nothing is drawn, so no spinner turns unseen. */
  build(distance: number, result: FooterResult): ReactNode {
    return (
      <div data-load-more="" style={{ height: distance, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {result === 'noMore' ? (
          <span style={{ fontSize: 13 }}>我可是有底线的~~</span>
        ) : distance <= 0 ? null : (
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <RefreshSpinner size={20} />
            <span style={{ width: 10 }} />
            <span style={{ fontSize: 13 }}>加载中...</span>
          </span>
        )}
      </div>
    );
  }
}

let header = defaultRefreshHeader();
let footer: RefreshFooter = defaultRefreshFooter();

/** Installs the default header and footer of every refresh list (the first step of start-up). */
export function setRefreshDefaults(): void {
  header = defaultRefreshHeader();
  footer = defaultRefreshFooter();
}

/** The header and footer a list without its own uses. */
export function refreshDefaults(): { header: RefreshHeader; footer: RefreshFooter } {
  return { header, footer };
}

/** The header's state text: the result's text once refreshed. */
export function headerText(settings: RefreshHeader, state: HeaderState, result: RefreshResult): string {
  if (state === 'refreshed') {
    if (result === 'failed') return settings.texts.failed;
    if (result === 'noMore') return settings.texts.noMore;
    return settings.texts.refreshed;
  }
  return settings.texts[state];
}
