// Licence files are wrapped at about 80 columns; on a phone the lines of a paragraph read better joined.
// Blank lines, indented lines and list items keep their own lines.
export const reflowLicense = (text: string): string => text.replace(/([^\n])\n(?=[^\n\s\-*•\d(])/g, '$1 ');
