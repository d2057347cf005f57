/*
 * Checks which picture addresses get a width parameter and which come back as they were. An
 * environment must be registered before each test: its base URL decides which origin counts as the
 * backend, and without one the address would be returned unchanged.
 */
import { setupTestRegistry } from '../testing/registry';
import { pictureAtWidth } from './PictureSize';

describe('pictureAtWidth', () => {
  beforeEach(() => setupTestRegistry({ baseUrl: 'https://backend.test' }));

  // Widths round up to a multiple of 80: 175 / 80 is about 2.19, so 3 steps give 240, and 100
  // gives 160. The unreadable text makes the URL constructor throw, which is caught, and a width
  // of 0 returns before any parsing.
  it.each([
    [
      'a sandbox picture asks for the shown width, in steps of 80',
      'https://backend.test/sandbox/images/restaurants/3.png',
      175,
      'https://backend.test/sandbox/images/restaurants/3.png?w=240',
    ],
    [
      'a width on a step stays',
      'https://backend.test/sandbox/images/restaurants/3.png',
      160,
      'https://backend.test/sandbox/images/restaurants/3.png?w=160',
    ],
    [
      'a query of its own is kept',
      'https://backend.test/sandbox/images/restaurants/3.png?v=2',
      100,
      'https://backend.test/sandbox/images/restaurants/3.png?v=2&w=160',
    ],
    [
      'another origin is left alone',
      'https://cdn.example/sandbox/images/restaurants/3.png',
      175,
      'https://cdn.example/sandbox/images/restaurants/3.png',
    ],
    ['another path of the backend is left alone', 'https://backend.test/images/3.png', 175, 'https://backend.test/images/3.png'],
    ['an unreadable address is left alone', 'not a url', 175, 'not a url'],
    [
      'no width is no change',
      'https://backend.test/sandbox/images/restaurants/3.png',
      0,
      'https://backend.test/sandbox/images/restaurants/3.png',
    ],
  ])('%s', (_, url, width, expected) => {
    expect(pictureAtWidth(url, width)).toBe(expected);
  });
});
