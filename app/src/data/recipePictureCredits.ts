import type { OpenSourceSoftware } from './openSourceSoftwareList';

// The emoji set that the built-in recipe pictures are drawn from (scripts/buildRecipePictures.ts), with its licence.
export const RECIPE_PICTURE_CREDITS: readonly OpenSourceSoftware[] = [
  {
    name: 'Fluent Emoji Flat (Microsoft), as @iconify-json/fluent-emoji-flat',
    version: '1.2.6',
    licenseName: 'MIT',
    license:
      '内置菜谱的图片由本应用以 Fluent Emoji Flat 图标绘制（图标置于浅色底上）。\n\n' +
      'MIT License\n\n' +
      'Copyright (c) Microsoft Corporation.\n\n' +
      'Permission is hereby granted, free of charge, to any person obtaining a copy\n' +
      'of this software and associated documentation files (the "Software"), to deal\n' +
      'in the Software without restriction, including without limitation the rights\n' +
      'to use, copy, modify, merge, publish, distribute, sublicense, and/or sell\n' +
      'copies of the Software, and to permit persons to whom the Software is\n' +
      'furnished to do so, subject to the following conditions:\n\n' +
      'The above copyright notice and this permission notice shall be included in all\n' +
      'copies or substantial portions of the Software.\n\n' +
      'THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR\n' +
      'IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,\n' +
      'FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE\n' +
      'AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER\n' +
      'LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,\n' +
      'OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE\n' +
      'SOFTWARE.',
    url: 'https://github.com/microsoft/fluentui-emoji',
  },
];
