import React, { ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseState } from '../packages/ui-support/BaseState';
import { StateProvider } from '../packages/ui-support/StateProvider';
import { LightStatusBar } from '../packages/ui-support/statusBars';
import { Colors } from '../resources/palette';
import { FontSize, Spacing } from '../resources/theme';
import { CustomAppBar } from './AppBars';
import { LoadingView } from './LoadingView';

/** A state that must know when its screen has closed, so that what is still on its way shows nothing. */
interface Disposable {
  dispose(): void;
}

const isDisposable = (state: unknown): state is Disposable =>
  typeof state === 'object' && state !== null && typeof (state as Partial<Disposable>).dispose === 'function';

/**
 * A screen's state, made on the first render. `start` runs once the screen shows (usually the
 * first load); what it returns runs when the screen closes, and so does the state's own `dispose`.
 */
export function useScreenState<S>(create: () => S, start?: (state: S) => void | (() => void)): S {
  const [state] = useState(create);
  // A screen starts once: a later render's `start` (a new closure) changes nothing.
  const [started] = useState(() => start);
  useEffect(() => {
    const stop = started?.(state);
    return () => {
      stop?.();
      if (isDisposable(state)) state.dispose();
    };
  }, [started, state]);
  return state;
}

interface Props<S extends BaseState> {
  state: S;
  testID: string;
  /** The back bar's title; without one the screen draws its own top (a tab). */
  title?: string;
  /** Keeps the content above the home indicator. */
  bottomInset?: boolean;
  /** The content under the bar, rebuilt whenever the state notifies. */
  children: (state: S) => ReactNode;
}

/** A light screen below the status bar: the back bar with its title, then the content the state builds. */
export function StateScreen<S extends BaseState>({ state, testID, title, bottomInset = false, children }: Props<S>) {
  const insets = useSafeAreaInsets();
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }, bottomInset && { paddingBottom: insets.bottom }]} testID={testID}>
        {title !== undefined ? <CustomAppBar title={title} /> : null}
        <StateProvider state={state} builder={children} />
      </View>
    </LightStatusBar>
  );
}

interface ListProps<T> {
  /** Absent while the list loads. */
  items: readonly T[] | undefined;
  /** In place of an empty list; without it an empty list is drawn like any other. */
  empty?: ReactNode;
  children: (items: readonly T[]) => ReactNode;
}

/** A loaded list's states: the loading indicator while it is absent, `empty` for none, else the list. */
export function ListStates<T>({ items, empty, children }: ListProps<T>) {
  if (items === undefined) return <LoadingView />;
  if (items.length === 0 && empty !== undefined) return <>{empty}</>;
  return <>{children(items)}</>;
}

/** The centred text that stands for an empty list. */
export function EmptyListView({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills its page by position: on the web build a page may grow with its content, and a list
  // or a scroll view only scrolls (and virtualises) inside a bounded box.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  emptyText: { fontSize: FontSize.body, color: Colors.darkGrey, textAlign: 'center' },
});
