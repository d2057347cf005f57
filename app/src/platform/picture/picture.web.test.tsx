/** The pictures of tiles and cards in the browser build: the page's own image element. */
import React, { act } from 'react';
import { forgetThumbnails, RestaurantThumbnail } from '../../components/RestaurantThumbnail';
import { setupTestRegistry } from '../../testing/registry';

// The browser build renders into the page through react-dom (its types are not installed).
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: React.ReactNode): void; unmount(): void };
};

/**
 * Renders into a div attached to the page, inside act so that effects have run before the test
 * looks. The getters query afresh on each call, because the image and the placeholder replace one
 * another between checks.
 */
function mount(node: React.ReactNode) {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  act(() => root.render(node));
  return {
    image: () => page.querySelector('img'),
    box: () => page.querySelector<HTMLElement>('[data-testid="restaurant-thumbnail"]')!,
    placeholder: () => page.querySelector('[data-testid="thumbnail-placeholder"]'),
    unmount: () => {
      act(() => root.unmount());
      page.remove();
    },
  };
}

const picture = 'https://backend.test/sandbox/images/restaurants/3.png';
const tile = () => <RestaurantThumbnail imageUrl={picture} width={175} height={110} />;

// What is known about a picture outlives its tile, and both tests use the same address, so the
// first test's loaded picture would otherwise carry over into the second.
beforeEach(() => {
  setupTestRegistry();
  forgetThumbnails();
});

it('draws the picture at the width shown, grey until it has loaded; the next tile of it is clear at once', () => {
  const first = mount(tile());
  const image = first.image()!;
  // The tile is 175 wide but the address asks for 240: the requested width is not simply the box's
  // own.
  expect(image.getAttribute('src')).toBe(`${picture}?w=240`);
  expect(image.getAttribute('alt')).toBe('');
  expect([image.style.width, image.style.height, image.style.objectFit]).toEqual(['175px', '110px', 'cover']);
  const grey = first.box().style.backgroundColor;
  expect(grey).not.toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
  // The test sends the load event itself, so it decides exactly when the tile stops being grey.
  act(() => void image.dispatchEvent(new Event('load')));
  expect(first.box().style.backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
  first.unmount();
  const second = mount(tile());
  // No load event was sent to this second tile, so its clear background can only come from what
  // the first one left remembered.
  expect(second.box().style.backgroundColor).toMatch(/transparent|rgba\(0, 0, 0, 0\)/);
  second.unmount();
});

it('a picture that cannot be loaded gives way to the placeholder, and the next tile of it does not ask again', () => {
  const first = mount(tile());
  act(() => void first.image()!.dispatchEvent(new Event('error')));
  expect(first.placeholder()).not.toBeNull();
  expect(first.image()).toBeNull();
  first.unmount();
  const second = mount(tile());
  expect(second.placeholder()).not.toBeNull();
  // Without an img element the browser has nothing to fetch, which is how the test knows that the
  // picture is not requested again.
  expect(second.image()).toBeNull();
  second.unmount();
});
