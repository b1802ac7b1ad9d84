/*
 * Puts one table of addresses through httpsAddress twice, once with the platform's URL as it
 * stands and once with URL.parse hidden, and expects the same results.
 */
import { httpsAddress } from './https-address';

describe('an outside address', () => {
  const cases: [string, string | undefined][] = [
    ['https://www.example.com', 'https://www.example.com/'],
    ['HTTPS://Example.com/news/a b', 'https://example.com/news/a%20b'],
    ['http://www.example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['www.example.com', undefined],
    ['/assets/images/bg.png', undefined],
    ['', undefined],
  ];

  it.each(cases)('%j is opened as %j', (address, expected) => {
    expect(httpsAddress(address)).toBe(expected);
  });

  it('is checked the same in web views that lack URL.parse (iOS 17, older Android)', () => {
    // The whole descriptor is kept so that the finally block can put the property back with its
    // original flags; configurable: true below is what allows that second redefinition.
    const parse = Object.getOwnPropertyDescriptor(URL, 'parse');
    Object.defineProperty(URL, 'parse', { value: undefined, configurable: true });
    try {
      expect(cases.map(([address]) => httpsAddress(address))).toEqual(cases.map(([, url]) => url));
    } finally {
      if (parse) Object.defineProperty(URL, 'parse', parse);
    }
  });
});
