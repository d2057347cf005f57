import React from 'react';
import { act, render } from '@testing-library/react-native';
// The browser's camera, tested with a stand-in for getUserMedia and the video element.
import { problemOf, QrCameraView } from './index.web';
import type { QrCameraController } from './types';

/**
 * Its readyState is the evidence the tests read: "ended" means that the code under test really
 * called stop.
 */
class FakeTrack {
  readyState: 'live' | 'ended' = 'live';
  stop() {
    this.readyState = 'ended';
  }
  addEventListener() {}
}

function fakeStream() {
  const track = new FakeTrack();
  // Both getters return the same track, so stopping it through either one shows up in the test's
  // reference.
  return { track, stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream };
}

const fakeVideo = () => ({
  srcObject: null as unknown,
  muted: false,
  playsInline: false,
  readyState: 0,
  videoWidth: 0,
  videoHeight: 0,
  play: jest.fn(async () => {}),
  pause: jest.fn(),
});

/**
 * Sets the globals before rendering, since the view may ask for the camera as soon as it mounts.
 * The test renderer has no real elements, so createNodeMock supplies the fake video wherever the
 * view takes a ref.
 */
function mount(getUserMedia: () => Promise<MediaStream>) {
  Object.defineProperty(globalThis, 'navigator', { value: { mediaDevices: { getUserMedia: jest.fn(getUserMedia) } }, configurable: true });
  // Frames are drawn on a canvas; without a 2D context none is decoded.
  Object.defineProperty(globalThis, 'document', { value: { createElement: () => ({ getContext: () => null }) }, configurable: true });
  const video = fakeVideo();
  const onReady = jest.fn<void, [QrCameraController]>();
  const onProblem = jest.fn();
  const view = render(<QrCameraView onReady={onReady} onProblem={onProblem} />, { createNodeMock: () => video });
  return { view, video, onReady, onProblem };
}

/**
 * setImmediate fires after the promise callbacks already queued, so the chain from the camera
 * request to onReady or onProblem has run by then.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));

describe('the browser camera', () => {
  const original = { navigator: globalThis.navigator, document: (globalThis as { document?: unknown }).document };
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', { value: original.navigator, configurable: true });
    Object.defineProperty(globalThis, 'document', { value: original.document, configurable: true });
  });

  // Names that mean neither a refusal nor an absent camera, the empty one included, count as
  // "failed".
  it.each([
    ['NotAllowedError', 'refused'],
    ['SecurityError', 'refused'],
    ['NotFoundError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['NotReadableError', 'failed'],
    ['', 'failed'],
  ])('a refusal named %s is "%s"', (name, problem) => expect(problemOf(Object.assign(new Error('x'), { name }))).toBe(problem));

  it('a refused camera is reported and nothing is handed over', async () => {
    const { onReady, onProblem } = mount(() => Promise.reject(Object.assign(new Error('denied'), { name: 'NotAllowedError' })));
    await flush();
    expect(onProblem).toHaveBeenCalledWith('refused');
    expect(onReady).not.toHaveBeenCalled();
  });

  it('a running camera hands over its controller; closing the view stops its tracks', async () => {
    const { track, stream } = fakeStream();
    const { view, video, onReady } = mount(async () => stream);
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBe(stream);
    view.unmount();
    expect(track.readyState).toBe('ended');
    // Stopping the track is not enough: the video element must let go of the stream too.
    expect(video.srcObject).toBeNull();
  });

  it('a camera granted only after the view closed is stopped at once', async () => {
    const { track, stream } = fakeStream();
    let grant: (s: MediaStream) => void = () => {};
    // Keeps the promise's resolve function, so the test can grant the camera at a moment of its
    // choosing, here after the unmount.
    const { view, onReady } = mount(() => new Promise<MediaStream>((r) => (grant = r)));
    view.unmount();
    await act(async () => grant(stream));
    await flush();
    // Nobody is left to release this stream, so the view has to stop it itself or the camera would
    // stay on.
    expect(track.readyState).toBe('ended');
    expect(onReady).not.toHaveBeenCalled();
  });

  it('release through the controller stops the tracks, and nothing is reported afterwards', async () => {
    const { track, stream } = fakeStream();
    const { onReady } = mount(async () => stream);
    await flush();
    const controller = onReady.mock.calls[0]![0];
    const heard = jest.fn();
    controller.listen(heard);
    controller.release();
    expect(track.readyState).toBe('ended');
    // Resuming after a release must neither throw nor wake the listener.
    controller.resume();
    expect(heard).not.toHaveBeenCalled();
  });
});
