import React, { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { CustomAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Spacing } from '../../resources/theme';

/**
 * The frame of the account forms: the bar with the back button and `title`, a scrolling column,
 * and the form's `button` at the bottom, clear of the home indicator.
 */
export function AccountScaffold({
  title,
  children,
  button,
  testID,
}: {
  title: string;
  children: ReactNode;
  button: ComponentProps<typeof BottomButton>;
  testID?: string;
}) {
  return (
    <ScreenScaffold
      testID={testID}
      avoidKeyboard
      bar={<CustomAppBar title={title} />}
      contentStyle={styles.content}
      bottom={<BottomButton {...button} />}
    >
      {children}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.l },
});
