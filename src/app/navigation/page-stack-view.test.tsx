import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { requireRouteArg, useAppNavigator, type RouteArgs } from '@/core/navigation';
import { useKitNavigator } from '@/kit';
import { PageStackNavigator, PageStackView, RouteList } from './index';

/** A page that needs its "code" only while it renders. */
function StrictPage({ args }: { args: RouteArgs }) {
  return <p>code {String(requireRouteArg(args, 'code', '/manage/strict'))}</p>;
}

function HomePage() {
  const navigator = useAppNavigator();
  return <button onClick={() => void navigator.open('/manage/next')}>open next</button>;
}

function NextPage() {
  const kit = useKitNavigator();
  return <button onClick={() => kit.back()}>kit back</button>;
}

function setUp() {
  const notices: string[] = [];
  const navigator = new PageStackNavigator({
    routes: new RouteList([
      [
        { name: '/manage/', builder: () => <HomePage /> },
        { name: '/manage/next', builder: () => <NextPage /> },
        { name: '/manage/strict', builder: (args) => <StrictPage args={args} /> },
      ],
    ]),
    rules: { isSignedIn: () => true, checkAccess: () => true },
    notify: (text) => void notices.push(text),
    closeOverlays: () => {},
    overlayBack: () => false,
  });
  navigator.attach(createMemoryRouter([{ path: '*', element: null }]));
  render(<PageStackView navigator={navigator} notify={(text) => void notices.push(text)} />);
  return { navigator, notices };
}

describe('the page stack view', () => {
  it('shows only the top page and keeps the pages below mounted', async () => {
    const { navigator } = setUp();
    act(() => screen.getByRole('button', { name: 'open next' }).click());
    expect(screen.getByRole('button', { name: 'kit back' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'open next' })).toBeNull();
    expect(document.querySelector('[data-route="/manage/"]')).not.toBeNull();
    act(() => screen.getByRole('button', { name: 'kit back' }).click());
    await waitFor(() => expect(navigator.currentRoute).toBe('/manage/'));
    expect(screen.getByRole('button', { name: 'open next' })).toBeDefined();
  });

  it('a page that finds an argument missing while it renders goes back with the message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the caught failure
    const { navigator, notices } = setUp();
    act(() => void navigator.open('/manage/strict', { other: 1 }));
    await waitFor(() => expect(navigator.currentRoute).toBe('/manage/'));
    expect(notices).toEqual(['页面参数缺失（code），无法打开该页面']);
  });
});
