export type ImageSizeType = 'thumbnail' | 'full-width';

// Width first, in pixels; the CDN scales to the smallest size covering both.
const SIZES: Record<ImageSizeType, readonly [number, number]> = {
  thumbnail: [200, 200],
  'full-width': [1080, 810],
};

export const buildImageUrl = (url: string, sizeType: ImageSizeType = 'thumbnail', isTransparent = false): string => {
  const [width, height] = SIZES[sizeType];
  return `${url}?imageMogr2/thumbnail/!${width}x${height}r/strip/format/${isTransparent ? 'gif' : 'jpg'}`;
};
