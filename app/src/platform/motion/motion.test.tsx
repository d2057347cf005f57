/** Motion: loops on the native thread, and "reduce motion" turns moving transitions into fades or stillness. */
import React from 'react';
import { AccessibilityInfo, Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

// The system's setting as the platform reports it; a test flips it through the change event.
const changed: ((reduced: boolean) => void)[] = [];
// The first reading equals the state's initial false, so it notifies nobody; changes come only
// through the handlers captured below.
jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
// Handlers are collected for `setReduced` to call. `remove` does nothing, so they stay registered
// for the whole run.
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, handler: (reduced: boolean) => void) => {
  changed.push(handler);
  return { remove: () => undefined };
}) as typeof AccessibilityInfo.addEventListener);
const timings: Animated.TimingAnimationConfig[] = [];
/**
 * Taken before the spy replaces it; calling `Animated.timing` inside the mock would call the mock
 * again without end.
 */
const timing = Animated.timing;
jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
  timings.push(config);
  return timing(value, config);
});

// Loaded after the spies: the motion module reads the setting when it is first imported.
const { TomatoSpinner } =
  require('../../components/animations/TomatoSpinner') as typeof import('../../components/animations/TomatoSpinner');
const { CardAnimation } =
  require('../../components/animations/CardAnimation') as typeof import('../../components/animations/CardAnimation');
const { optionsFor } = require('../../routes/AppNavigator') as typeof import('../../routes/AppNavigator');
const { motion } = require('./index') as typeof import('./index');
const AppRoute = require('../../routes/AppRoute') as typeof import('../../routes/AppRoute');

const animations = [
  ['the waiting tomato', () => <TomatoSpinner size={120} />],
  ['the paying card', () => <CardAnimation size={120} />],
] as const;

/**
 * Animated values and interpolations carry `__getValue`; plain numbers and strings in a style do
 * not, so they count as still.
 */
const isAnimated = (v: unknown) => typeof v === 'object' && v !== null && typeof (v as { __getValue?: unknown }).__getValue === 'function';
/** The style entries of every animated view that an animation drives, by name (transform entries as "transform.x"). */
function drivenStyles(): string[] {
  const driven: string[] = [];
  for (const view of screen.UNSAFE_getAllByType(Animated.View)) {
    // Opens nested style arrays, drops empty entries and merges the rest, so a later entry
    // overrides an earlier one as in React Native.
    const style = Object.assign({}, ...[view.props.style].flat(3).filter(Boolean)) as Record<string, unknown>;
    for (const [key, value] of Object.entries(style)) {
      // A transform is a list of small objects, so its entries are checked one by one: an animated
      // opacity with `[{ rotate: animated }, { scale: 1 }]` gives "opacity" and
      // "transform.rotate".
      if (key === 'transform')
        for (const entry of value as Record<string, unknown>[])
          for (const [k, v] of Object.entries(entry)) if (isAnimated(v)) driven.push(`transform.${k}`);
      if (isAnimated(value)) driven.push(key);
    }
  }
  return driven;
}

function setReduced(reduced: boolean) {
  // `act` applies the re-renders the change causes, so styles read right afterwards are already
  // the new ones.
  act(() => changed.forEach((handler) => handler(reduced)));
}

// The motion module is loaded once and shared by the tests, so a setting left on would leak into
// the next one.
afterEach(() => setReduced(false));

it.each(animations)('%s runs on the native thread and drives nothing but transform and opacity', (_, element) => {
  // Emptied in place because the spy keeps pushing to this same array; only this render's
  // animations should count.
  timings.length = 0;
  render(element());
  // `every` is true for an empty list, so the check below proves something only if an animation
  // was started.
  expect(timings.length).toBeGreaterThan(0);
  expect(timings.every((config) => config.useNativeDriver === true)).toBe(true);
  expect(motion.nativeDriver).toBe(true);
  const driven = drivenStyles();
  // Without one moving transform, the empty list expected next would also pass for a component
  // that animates nothing.
  expect(driven.some((key) => key.startsWith('transform.'))).toBe(true);
  expect(driven.filter((key) => key !== 'opacity' && !key.startsWith('transform.'))).toEqual([]);
});

it.each(animations)('with "reduce motion", %s stops moving and only fades', (_, element) => {
  render(element());
  // Switched after mounting, so the test covers a running animation reacting to the change, not
  // just the choice made at first render.
  setReduced(true);
  const driven = drivenStyles();
  expect(driven).toContain('opacity');
  expect(driven.filter((key) => key.startsWith('transform.'))).toEqual([]);
  // Turned off again, it moves again.
  setReduced(false);
  expect(drivenStyles().some((key) => key.startsWith('transform.'))).toBe(true);
});

describe('page transitions', () => {
  const Page = () => null;
  const routes = [
    ['fade', new AppRoute.FadeRoute(Page, {})],
    ['right to left', new AppRoute.RightLeftRoute(Page, {})],
    ['iOS page', new AppRoute.IOSPageRoute(Page, {})],
    ['dialog', new AppRoute.DialogRoute(Page, {})],
  ] as const;
  // The tests pass 0.5, halfway through a transition, where a slide would still be under way.
  const progress = (value: number) => ({ progress: new Animated.Value(value) });
  const props = {
    current: progress(0.5),
    next: undefined,
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: 390, height: 844 } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as StackCardInterpolationProps;

  it.each(routes)('with "reduce motion" the %s route fades and moves nothing', (_, route) => {
    const style = optionsFor(route, true).cardStyleInterpolator!(props);
    // The comparison covers the whole object, so a transform beside the opacity fails it; the
    // opacity's own value is left open.
    expect(style.cardStyle).toEqual({ opacity: expect.anything() });
    expect(JSON.stringify(style.containerStyle ?? {})).not.toMatch(/transform/);
  });

  it('without it the pages slide as before', () => {
    // Indexes 1 and 2 are the right-to-left and iOS page routes; the fade and dialog routes are
    // not checked here.
    expect(optionsFor(routes[1][1], false).cardStyleInterpolator!(props).cardStyle).toHaveProperty('transform');
    expect(optionsFor(routes[2][1], false).cardStyleInterpolator!(props).cardStyle).toHaveProperty('transform');
  });
});
