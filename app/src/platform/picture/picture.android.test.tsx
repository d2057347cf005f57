/** Android's pictures of tiles and cards: expo-image with its memory and disk cache. */
import { forgetThumbnails } from '../../components/RestaurantThumbnail';
import { setupTestRegistry } from '../../testing/registry';
import { platformName } from '../device';
import { pictureThroughExpoImage } from './pictureTesting';

beforeEach(() => {
  setupTestRegistry();
  forgetThumbnails();
});

it(`on ${platformName}, a tile's picture is drawn by expo-image at the size shown, cached in memory and on disk`, pictureThroughExpoImage);
