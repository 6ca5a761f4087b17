/*
 * Pins how an address maps to its cache store's name: equal addresses share one, an added query
 * string gives another, and the decimal value stays fixed.
 */
import { cacheStoreName } from './image_cache_provider';

const URL_A = 'https://cdn.example.com/backgrounds/night.png';

describe('the cache store of an address', () => {
  it('is the same for the same address and another for another', () => {
    expect(cacheStoreName(URL_A)).toBe(cacheStoreName(`${URL_A}`));
    expect(cacheStoreName(URL_A)).not.toBe(cacheStoreName(`${URL_A}?v=2`));
  });

  it('is the string hash in decimal, so that an update keeps the stored pictures', () => {
    expect(cacheStoreName(URL_A)).toBe('139534919');
  });
});
