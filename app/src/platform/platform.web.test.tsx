/** The browser build's branches of the platform layer, as the web build resolves them. */
import React, { act } from 'react';
import { platformAnalyticsClient } from './analytics';
import { platformCrashReporter } from './crashReports';
import { platformName, pageOrigin } from './device';
import { facebookLoginClient } from './facebookLogin';
import { sandboxFacebookLogin } from './facebookLogin/sandbox';
import { firebaseAvailable, initializeFirebase } from './firebase';
import { incomingLinks } from './links';
import { AppMapView, type MapController } from './maps';

// The browser build renders into the page through react-dom (its types are not installed).
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: React.ReactNode): void; unmount(): void };
};

it('the platform is the web, at the page’s own origin', () => {
  expect(platformName).toBe('web');
  expect(pageOrigin()).toBe(globalThis.location.origin);
});

it('there is no Firebase: analytics and crash reports are accepted and go nowhere', async () => {
  expect(await initializeFirebase()).toBe(false);
  expect(firebaseAvailable()).toBe(false);
  // Put in place before the clients are created, so that a request made through the global fetch
  // by analytics or crash reports would be counted.
  const fetch = jest.fn();
  globalThis.fetch = fetch as never;
  const client = platformAnalyticsClient();
  await expect(client.logEvent('splash', {})).resolves.toBeUndefined();
  await expect(client.setUserProperty('tenant', 'comenso')).resolves.toBeUndefined();
  // Silenced while the error is recorded, so that anything the reporter prints stays out of the
  // test output.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => platformCrashReporter().recordError(new Error('boom'), false)).not.toThrow();
  consoleError.mockRestore();
  expect(fetch).not.toHaveBeenCalled();
});

it('the starting link is the page address; no later links arrive', async () => {
  expect(await incomingLinks.initialUrl()).toBe(globalThis.location.href);
  const onLink = jest.fn();
  // Subscribing must still return a working unsubscribe function, although there is nothing to
  // listen to.
  const unsubscribe = incomingLinks.subscribe(onLink, jest.fn());
  unsubscribe();
  expect(onLink).not.toHaveBeenCalled();
});

it('Facebook sign-in is the sandbox provider', () => {
  // Compares identity, not shape: the web build must hand out the very same sandbox object.
  expect(facebookLoginClient()).toBe(sandboxFacebookLogin);
});

it('the map is Leaflet: markers are shown and report taps, and the map reports that it was created', async () => {
  const created = jest.fn<void, [MapController]>();
  const pressed = jest.fn();
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  // Tells React that updates here are wrapped in act; without the flag it warns about an
  // environment not set up for it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The asynchronous form also waits for effects and settled promises, so the map and its markers
  // are there before the page is queried.
  await act(async () =>
    root.render(
      <AppMapView
        testID="map"
        initialCamera={{ target: { latitude: 46.52, longitude: 6.63 }, zoom: 16 }}
        scrollEnabled
        markers={[
          { id: '1', coordinate: { latitude: 46.52, longitude: 6.63 }, icon: { hue: 0 }, title: 'Le Lacustre' },
          { id: '2', coordinate: { latitude: 46.2, longitude: 6.14 }, icon: { hue: 210 }, title: 'Brasserie du Parc' },
        ]}
        onMarkerPress={pressed}
        onMapCreated={created}
      />,
    ),
  );
  expect(page.querySelector('[data-testid="map"] .leaflet-container')).not.toBeNull();
  // Leaflet puts this class on each marker's element, and the marker's title becomes the title
  // attribute compared below.
  const markers = Array.from(document.querySelectorAll<HTMLElement>('.leaflet-marker-icon'));
  expect(markers.map((m) => m.getAttribute('title'))).toEqual(['Le Lacustre', 'Brasserie du Parc']);
  // The click has to bubble, because Leaflet listens on the map's container rather than on each
  // marker. The second marker sits at index 1 but has id "2", so the next check shows that the id
  // is reported, not the position.
  markers[1]?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  expect(pressed).toHaveBeenCalledWith('2');
  expect(created).toHaveBeenCalledTimes(1);
  // The creation callback receives a controller; checking one method is enough to tell that it is
  // not a bare event or undefined.
  expect(typeof created.mock.calls[0]?.[0].fitBounds).toBe('function');
  // Unmounting inside act lets the map's clean-up finish while its element is still in the page.
  act(() => root.unmount());
  page.remove();
});
