import React, { useSyncExternalStore } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AnalyticsClient } from '../../platform/analytics/types';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { AppNavigator } from '../../routes/AppNavigator';
import { FadeRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { Language } from '../../state/Language';
import { Session } from '../../state/Session';
import { setupTestRegistry } from '../../testing/registry';

/** A registry with analytics that records event names, the language state and the navigator. */
export function setupScreens(options: { session?: Session; language?: string } = {}) {
  const events: string[] = [];
  const client: AnalyticsClient = {
    logEvent: async (name) => void events.push(name),
    setUserProperty: async () => {},
  };
  const session = setupTestRegistry({ session: options.session, language: options.language });
  locator.register(Analytics, new Analytics(client));
  locator.register(Language, new Language(options.language ?? 'en'));
  locator.register(Routes, new Routes());
  return { events, session };
}

/** Like the app's root: loads the chosen language's texts before anything below renders. */
function Root({ home }: { home: FadeRoute }) {
  const language = Language.get;
  const locale = useSyncExternalStore(
    (onChange) => {
      const observer = { onChanged: onChange };
      language.addListener(observer);
      return () => language.removeListener(observer);
    },
    () => language.locale,
  );
  if (Localized.current !== locale) Localized.load(locale);
  return <AppNavigator home={home} primary="#da1045" />;
}

export function renderScreen(screen: React.ComponentType<object>, props: object = {}) {
  return render(<Root home={new FadeRoute(screen, props)} />);
}

/**
 * Waits until every screen on the stack has finished arriving: until then its controls take no
 * taps, and on a busy machine a transition may take longer than any fixed pause.
 */
export async function stackSettled(): Promise<void> {
  await waitFor(() => {
    for (const route of Routes.get.currentStack()) if (!Routes.get.isSettled(route.id)) throw new Error(`${route.id} is still arriving`);
    // The page takes taps once the navigator has marked it settled, not only once the route has.
    if (screen.UNSAFE_queryAllByProps({ 'aria-busy': true }).length > 0) throw new Error('a page is still marked busy');
  });
}

/** Runs `action`, lets the navigator finish the page animation it starts and waits for the stack to settle. */
export async function andAnimate(action: () => void): Promise<void> {
  jest.useFakeTimers();
  await act(async () => action());
  await act(async () => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  await stackSettled();
}

/**
 * Presses a control once it is on screen and every screen on the stack has arrived: a press on a
 * page that is still arriving is swallowed, however long the test waited before it.
 */
export async function tap(find: () => ReturnType<typeof screen.getByTestId>): Promise<void> {
  // The control may be on a screen that is only now being pushed: find it first, then let it arrive.
  await waitFor(find);
  await stackSettled();
  const element = find();
  await act(async () => fireEvent.press(element));
}

/** Lets the event buses deliver: they do so in a microtask, never inside `post`. */
export function deliverEvents(): Promise<void> {
  return act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

/**
 * Lets the frame being built be drawn and the callbacks waiting for it run (as `InitCallback`
 * does): what a screen does "after the first frame" has happened once this resolves.
 */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
}
