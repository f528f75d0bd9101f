import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { openExternalLink } from '../utils/openExternalLink';
import { palette } from '../utils/palette';
import { sanitizeHtml, serializeHtml } from '../utils/sanitizeHtml';
import { HTML_BASE_FONT_SIZE, HTML_BLOCK_SPACING, HTML_HEADING_SCALE } from './htmlTagStyles';

export type HtmlViewProps = { html: string };

const blockRules = Object.entries(HTML_BLOCK_SPACING)
  .map(([tag, spacing]) => `${tag}{margin:${spacing.margin}px ${spacing.inset}px}`)
  .join('');
const headingRules = Object.entries(HTML_HEADING_SCALE)
  .map(([tag, scale]) => `${tag}{font-size:${scale}em}`)
  .join('');

// The policy forbids scripts, frames, forms and every load but pictures, even if markup got past the
// sanitiser; the view itself runs no script either.
const documentOf = (body: string) =>
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'none'; img-src http: https:; style-src 'unsafe-inline'; form-action 'none'; base-uri 'none'\">" +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<style>body{margin:0;padding:6px 0;font-size:${HTML_BASE_FONT_SIZE}px;line-height:1.5;color:${palette.blackFontOnWhite};` +
  `background:${palette.whiteBackground};word-wrap:break-word}img{max-width:100%;height:auto}a{color:${palette.blueDarkFontOnWhite}}` +
  `ul,ol{margin:8px 14px;padding-left:24px}${blockRules}${headingRules}</style>` +
  `</head><body>${body}</body></html>`;

const INITIAL_URL = 'about:blank';

// Only the document itself loads in the view: a tapped link opens in the system browser after its check.
const onShouldStartLoadWithRequest = (request: WebViewNavigation): boolean => {
  if (request.url === INITIAL_URL) return true;
  openExternalLink(request.url);
  return false;
};

export const HtmlView = ({ html }: HtmlViewProps) => {
  const source = useMemo(() => ({ html: documentOf(serializeHtml(sanitizeHtml(html))), baseUrl: INITIAL_URL }), [html]);
  return (
    <WebView
      style={styles.page}
      source={source}
      // every address reaches the check below instead of the view's own opener
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      geolocationEnabled={false}
      cacheEnabled={false}
      incognito
      textZoom={100}
    />
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteBackground },
});
