import { isOpenableInBrowser } from './web';

describe('links a browser tab can open', () => {
  it.each([
    ['https://example.com/terms', true],
    ['http://127.0.0.1:8787/privacy', true],
    ['mailto:support@example.com', true],
    ['tel:+3120000000', true],
    // eslint-disable-next-line no-script-url
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vyl://channel', false],
    ['not a link', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isOpenableInBrowser(url)).toBe(expected);
  });
});
