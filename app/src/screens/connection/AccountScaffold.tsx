import React, { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Colors } from '../../resources/palette';
import { FontSize, Spacing } from '../../resources/theme';

/**
 * The frame of the account forms: the bar with the back button and `title`, a scrolling column,
 * and the form's `button` at the bottom, clear of the home indicator. `hint`, beside the button,
 * says what the button still waits for while it is off.
 */
export function AccountScaffold({
  title,
  children,
  button,
  hint,
  testID,
}: {
  title: string;
  children: ReactNode;
  button: ComponentProps<typeof BottomButton>;
  hint?: string;
  testID?: string;
}) {
  return (
    <ScreenScaffold
      testID={testID}
      bar={<CustomAppBar title={title} />}
      contentStyle={styles.content}
      bottom={
        <View>
          {hint ? (
            <Text style={styles.hint} accessibilityLiveRegion="polite" testID={`${button.testID ?? 'button'}-hint`}>
              {hint}
            </Text>
          ) : null}
          <BottomButton {...button} />
        </View>
      }
    >
      {children}
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { padding: Spacing.l },
  hint: {
    fontSize: FontSize.small,
    color: Colors.textGrey,
    textAlign: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.xs,
  },
});
