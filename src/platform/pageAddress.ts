/**
 * True only for an absolute http or https address with a host. Everything else (file:,
 * content:, intent:, javascript:, data:, about:, blob:, relative or scheme-less text) is
 * refused. Deliberately stricter than a browser's parser: no leading blanks, and the two
 * slashes are required, so odd spellings are refused rather than guessed at.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#\\]+/i.test(url);
}
