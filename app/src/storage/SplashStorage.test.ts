/*
 * Checks that `SplashStorage` runs its counts one after another and that reads wait for a count in
 * progress, even when writing is slow or fails.
 */
import { preferences } from '../platform/preferences';
import { SplashStorage } from './SplashStorage';

it('a read or a second count made while a count is still being written sees that count', async () => {
  await preferences.remove('splash');
  // Bound before the spy is installed; otherwise the slow version would call itself.
  const write = preferences.setString.bind(preferences);
  // A store that takes its time to write, as a phone's may.
  const slow = jest
    .spyOn(preferences, 'setString')
    .mockImplementation((key, value) => new Promise((r) => setTimeout(r, 20)).then(() => write(key, value)));
  const counted = SplashStorage.add();
  // `load` waits only for the count pending when it was called, so it reads 1, while the second
  // `add` queues behind the first and ends at 2.
  const [read] = await Promise.all([SplashStorage.load(), SplashStorage.add(), counted]);
  expect(read).toBe(1);
  expect(await SplashStorage.load()).toBe(2);
  slow.mockRestore();
});

it('a failed count neither fails a later read nor stops a later count', async () => {
  await preferences.setString('splash', '4');
  // Only the next write fails; later ones reach the real store, so the count stays 4 and then
  // becomes 5.
  const failing = jest.spyOn(preferences, 'setString').mockRejectedValueOnce(new Error('disk full'));
  await expect(SplashStorage.add()).rejects.toThrow('disk full');
  expect(await SplashStorage.load()).toBe(4);
  await SplashStorage.add();
  expect(await SplashStorage.load()).toBe(5);
  failing.mockRestore();
});
