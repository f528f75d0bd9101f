/*
 * Checks what the announcement page hands to its WebView and how it answers the addresses the
 * WebView wants to load. Each test seeds a store with one announcement, n1, and points the
 * navigation key at an id that exists or not; the screen finds its subject through that key, not
 * through route parameters.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { makeTestStore } from '../../../actions/__support__/testStore';
import { announcementReplace } from '../../../actions/announcement';
import { navigationUpdate } from '../../../actions/navigation';
import { renderInNavigator } from '../../__support__/renderInNavigator';
import AnnouncementDetailsScreen from '..';

/**
 * Mixes harmless markup with a script element, an event attribute and a javascript: link, so one
 * text exercises each kind of removal.
 */
const HOSTILE = '<h2>新功能</h2><p>正文<script>alert(1)</script><img src=x onerror=alert(2)></p><a href="javascript:alert(3)">点我</a>';

const storeShowing = (announcementId: string) => {
  const store = makeTestStore();
  store.dispatch(announcementReplace([{ uuid: 'n1', title: '公告一', img: '', content: HOSTILE }]));
  store.dispatch(navigationUpdate({ announcementId }));
  return store;
};

describe('the announcement page', () => {
  test('an announcement the table no longer holds shows the placeholder', () => {
    renderInNavigator('AnnouncementDetails', AnnouncementDetailsScreen, storeShowing('gone'));
    expect(screen.getByText('未找到该公告')).toBeOnTheScreen();
  });

  test('on Android the page gets only the sanitised text, with scripts off and no navigation inside it', () => {
    renderInNavigator('AnnouncementDetails', AnnouncementDetailsScreen, storeShowing('n1'));
    const view = screen.UNSAFE_getByType(WebView);
    const { html } = view.props.source as { html: string };
    // The script goes together with its content and the image goes whole, while the link loses its
    // tag but keeps its words.
    expect(html).toContain('<h2>新功能</h2><p>正文</p>点我');
    expect(html).not.toMatch(/alert|onerror|javascript:/);
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank' })).toBe(true);
  });

  // The handler returns false for each of these; the rows differ only in whether the address is
  // passed on to Linking.
  test.each([
    ['https://example.com/a', ['https://example.com/a']],
    ['javascript:alert(1)', []],
    ['intent://scan#Intent;end', []],
  ])('a tap on %s stays out of the page, and only a web address opens in the browser', (url, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInNavigator('AnnouncementDetails', AnnouncementDetailsScreen, storeShowing('n1'));
    expect(screen.UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest({ url })).toBe(false);
    expect(openURL.mock.calls.map(([called]) => called)).toEqual(opened);
    // Restored so that the next row's spy starts with an empty call list.
    openURL.mockRestore();
  });
});
