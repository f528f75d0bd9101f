/*
 * Renders hostile markup through HtmlView and checks which text and links remain and what a tap
 * opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

// the drawing used on the web and iOS, named by its file: the test preset would pick the Android one
const { HtmlView } = jest.requireActual<typeof import('../HtmlView')>('../HtmlView.tsx');

/**
 * Covers script elements, an event handler on an image and a script address in a link, with
 * harmless text around them.
 */
const HOSTILE =
  '<h1>重要通知</h1><p>正文<script>window.x=1</script></p><p>图<img src=x onerror=alert(2)>片</p>' +
  '<p><a href="javascript:alert(3)">危险链接</a> 和 <a href="https://example.com/">安全链接</a></p>' +
  '<svg><script>alert(4)</script></svg><ul><li>第一项</li><li>第二<strong>加粗</strong></li></ul>';

describe('the HTML view drawn with the platform views', () => {
  test('hostile markup shows its text, keeps only the web link and draws no code', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HtmlView html={HOSTILE} />);
    // 图 and 片 match as one text only when the image between them is gone; a kept picture would
    // split the run.
    for (const text of ['重要通知', '正文', '图片', '第一项']) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText(/危险链接/)).toBeOnTheScreen();
    expect(screen.queryByText(/alert|window\.x/)).toBeNull();
    // The refused link keeps its words but loses the link role.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual([['安全链接']]);

    fireEvent.press(screen.getByRole('link'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/');
    openURL.mockRestore();
  });
});
