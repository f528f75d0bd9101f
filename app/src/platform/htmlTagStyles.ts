import type { HtmlTag } from '../utils/sanitizeHtml';

export const HTML_BASE_FONT_SIZE = 16;

/** Inset left and right and margin above and below of the announcement's blocks. */
export const HTML_BLOCK_SPACING: Partial<Record<HtmlTag, { inset: number; margin: number }>> = {
  p: { inset: 14, margin: 8 },
  h1: { inset: 14, margin: 21.44 },
  h2: { inset: 14, margin: 19.92 },
  h3: { inset: 14, margin: 18.72 },
  h4: { inset: 14, margin: 21.28 },
  h5: { inset: 14, margin: 22.1776 },
  h6: { inset: 14, margin: 24.9776 },
};

// The browser's default heading sizes, in multiples of the base size.
export const HTML_HEADING_SCALE: Partial<Record<HtmlTag, number>> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
