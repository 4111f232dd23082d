import { isWebAddress } from './pageAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://quillbeam.github.io/quillbeamdeck/privacy.html', true],
    ['http://example.org', true],
    ['HTTP://EXAMPLE.ORG/a?b#c', true],
    ['https://user@example.org/', true],
    ['https://', false],
    ['https:///path', false],
    ['https:example.org', false],
    ['https:\\\\example.org', false],
    [' https://example.org', false],
    ['file:///etc/hosts', false],
    ['FILE:///sdcard/a.html', false],
    ['content://media/external/images/1', false],
    ['intent://x#Intent;scheme=http;end', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:void(0)', false],
    ['data:text/html;base64,PGI+aGk8L2I+', false],
    ['blob:https://example.org/1234', false],
    ['about:blank', false],
    ['ftp://example.org/', false],
    ['ws://example.org/', false],
    ['//example.org/', false],
    ['/privacy.html', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
