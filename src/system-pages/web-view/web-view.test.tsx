import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { WebViewPage, createCompletion, initialWebViewState } from './WebViewPage';

describe('web view page', () => {
  it('opens an https page in a sandbox that keeps it from the app and from navigating the app', () => {
    render(<WebViewPage args={{ url: 'https://agreement.example.com/privacy.html', title: '隐私政策' }} />);
    expect(screen.getByRole('heading').textContent).toBe('隐私政策');
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://agreement.example.com/privacy.html');
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    expect(screen.getByRole('progressbar', { name: '页面加载中' })).toBeTruthy();
  });

  it("opens the app's own page without its origin", () => {
    render(<WebViewPage args={{ url: '/privacy.html' }} />);
    expect(document.querySelector('iframe')!.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it('shows an empty title without "title" and opens nothing without "url"', () => {
    render(<WebViewPage args={{}} />);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://shop.example.com/'])('refuses %s', (url) => {
    render(<WebViewPage args={{ url, title: '活动' }} />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByRole('alert').textContent).toContain('无法打开此页面');
  });

  it('shows the progress bar at 0 until the page reports, and removes it at 100', () => {
    render(<WebViewPage args={{ url: 'https://agreement.example.com/privacy.html' }} />);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    fireEvent.load(document.querySelector('iframe')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts its state with progress 0 and a completion of the web view that is completed once', async () => {
    const state = initialWebViewState();
    expect([state.progress, state.controller.completed]).toEqual([0, false]);
    const completion = createCompletion<number>();
    completion.complete(1);
    completion.complete(2);
    expect(await completion.value).toBe(1);
    expect(completion.completed).toBe(true);
  });
});
