/*
 * Tests the in-app web page, built through its page factory, with a link launcher that keeps the
 * opened addresses in memory. The tests play the web view's part by calling its props: onLoadEnd
 * for a finished load, onShouldStartLoadWithRequest for a followed link.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageFactory } from '@/page_builder';
import { urlLauncher } from '@/platform/url_launcher/memory';
import { settings } from '@/settings';

import { getHeading } from './web_view_common';
import webViewPage from './web_view_page';

// Page and test share this memory module, so urlLauncher.opened shows what the page launched.
jest.mock('@/platform/url_launcher', () => jest.requireActual('@/platform/url_launcher/memory'));

const site = settings.siteBaseUrl;
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The address is the bare route argument. METRICS gives the safe area its size up front, since the
 * provider draws no children before it has one and nothing measures it here.
 */
const openPage = (url: string) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      {pageFactory('privacy_screen', webViewPage)({ name: 'privacy_screen', arguments: url })}
    </SafeAreaProvider>,
  );

beforeEach(() => urlLauncher.reset());

// The whole address has to match: a lost slash, an added query or another scheme falls back to the
// default heading.
test.each([
  [`${site}privacy-policy.pdf`, 'Privacy Policy'],
  [`${site}terms-and-conditions.pdf`, 'Terms and Conditions'],
  [`${site.replace(/\/$/, '')}privacy-policy.pdf`, 'Tovimera'],
  [`${site}privacy-policy.pdf?x=1`, 'Tovimera'],
  [`${site.replace('http:', 'https:')}privacy-policy.pdf`, 'Tovimera'],
  ['https://example.org/', 'Tovimera'],
])('the heading of %s is %s', (url, heading) => {
  expect(getHeading(url)).toBe(heading);
});

test('the progress bar shows until the first page has loaded; later loads keep the page', () => {
  openPage('https://example.org/');
  expect(screen.getByTestId('web-view-heading')).toHaveTextContent('Tovimera');
  const view = screen.getByTestId('web-view');
  expect(view.props.source).toEqual({ uri: 'https://example.org/' });
  expect(view.props.originWhitelist).toEqual(['http://*', 'https://*']);
  expect(screen.getByTestId('web-view-progress')).toBeTruthy();
  act(() => view.props.onLoadEnd());
  expect(screen.queryByTestId('web-view-progress')).toBeNull();
  // A link followed inside: web pages load there, anything else goes to the system.
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.org/next' })).toBe(true);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'mailto:a@example.org' })).toBe(false);
  // A second finished load must not bring the bar back.
  act(() => view.props.onLoadEnd());
  expect(screen.queryByTestId('web-view-progress')).toBeNull();
});

test.each([
  ['javascript:alert(document.cookie)', [], 'This link cannot be opened.'],
  ['data:text/html,<script>alert(1)</script>', [], 'This link cannot be opened.'],
  ['mailto:ward@example.org', ['mailto:ward@example.org'], 'This link opens outside the app.'],
])('%s is never loaded in the page', async (url, launched, note) => {
  openPage(url);
  // Lets the launch settle, so that a refusal has already changed the note when it is read.
  await act(async () => undefined);
  expect(screen.queryByTestId('web-view')).toBeNull();
  // Empty for the script and data addresses, which are refused before anything is opened.
  expect(urlLauncher.opened.map((o) => o.url)).toEqual(launched);
  expect(screen.getByTestId('web-view-outside')).toHaveTextContent(note);
});
