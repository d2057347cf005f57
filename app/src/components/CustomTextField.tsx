import React, { useState } from 'react';
import { KeyboardTypeOptions, Pressable, StyleSheet, Text, TextInput, TextInputProps, View } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { Colors } from '../resources/palette';
import { SvgIcon } from './SvgIcon';
import { useFormField } from './text/Form';
import { FocusNode, TextController } from './text/TextController';
import { useTextBinding } from './text/textBinding';
import { Autofill, autofillProps } from './text/autofill';
import { FontSize, Radius, Spacing } from '../resources/theme';
import { Spacer } from '../packages/ui-support/spacing';
import type { IconName } from '../resources/icons.generated';

export interface CustomTextFieldProps {
  hint?: string;
  label?: string;
  keyboardType?: KeyboardTypeOptions;
  isPassword?: boolean;
  /** What the field holds, for password managers and suggestions (e-mail, passwords, names, phone). */
  autofill?: Autofill;
  focusNode?: FocusNode;
  nextFocusNode?: FocusNode;
  prefixIcon?: IconName;
  /** Runs when the enclosing form validates: a message, or undefined/empty when valid. */
  validator?: (text: string) => string | undefined | null;
  controller: TextController;
  onChanged?: (text: string) => void;
  capitalization?: TextInputProps['autoCapitalize'];
  /** On the form's last field: the keyboard's "done" (Enter) does what the form's button does. */
  onDone?: () => void;
  testID?: string;
}

/** An outlined field; a password field hides its text until its eye button is pressed. */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    hint,
    label,
    keyboardType,
    autofill,
    isPassword = false,
    focusNode,
    nextFocusNode,
    prefixIcon,
    validator,
    controller,
    onChanged,
    capitalization,
    onDone,
    testID,
  } = props;
  const binding = useTextBinding({ controller, focusNode, nextFocusNode, onChanged, onDone });
  const [visible, setVisible] = useState(false);
  const [error, setError] = useState('');

  useFormField({
    validate() {
      const message = validator?.(controller.text) ?? '';
      setError(message);
      return message === '';
    },
  });

  const texts = Localized.get;
  return (
    <View>
      <View style={styles.outline}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <View style={styles.row}>
          {prefixIcon ? (
            <View style={styles.prefix}>
              <SvgIcon asset={prefixIcon} height={20} tint={Colors.midGrey} />
            </View>
          ) : null}
          <TextInput
            {...binding}
            style={styles.input}
            placeholder={hint}
            placeholderTextColor={Colors.midGrey}
            keyboardType={keyboardType}
            {...autofillProps(autofill)}
            secureTextEntry={isPassword && !visible}
            autoCapitalize={isPassword ? 'none' : capitalization}
            autoCorrect={!isPassword}
            accessibilityLabel={label ?? hint}
            testID={testID}
          />
          {isPassword ? (
            <Pressable
              onPress={() => setVisible((v) => !v)}
              accessibilityRole="button"
              accessibilityLabel={visible ? texts.hidePassword : texts.showPassword}
              hitSlop={8}
              style={styles.eye}
              testID={testID ? `${testID}-eye` : 'password-eye'}
            >
              <SvgIcon asset={visible ? './assets/icon/eye.svg' : './assets/icon/eye_off.svg'} height={22} tint={Colors.midGrey} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** What an e-mail address field sets: the address keyboard, no capitals or corrections of its own, the address autofill. */
export const emailInput = { keyboardType: 'email-address', capitalization: 'none', autofill: 'email' } as const;

/** One field of a `TextFieldColumn`; the column gives it its place in the keyboard's order. */
export type ColumnField = Omit<CustomTextFieldProps, 'focusNode' | 'nextFocusNode'>;

/**
 * Fields one under the other, `gap` apart. The keyboard's "next" moves down the column; on the last
 * field it is "done", which runs that field's `onDone`. The column keeps the fields it first had.
 */
export function TextFieldColumn({ fields, gap = Spacing.m }: { fields: readonly ColumnField[]; gap?: number }) {
  const [nodes] = useState(() => fields.map(() => new FocusNode()));
  return (
    <>
      {fields.map((field, i) => (
        <React.Fragment key={field.testID ?? i}>
          {i > 0 ? <Spacer size={gap} /> : null}
          <CustomTextField {...field} focusNode={nodes[i]} nextFocusNode={nodes[i + 1]} />
        </React.Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  outline: { borderWidth: 1, borderColor: Colors.lightGrey, borderRadius: Radius.field, paddingHorizontal: 12, paddingVertical: 6 },
  // Small text: mid grey would read at 2.5:1 on white.
  label: { fontSize: FontSize.caption, color: Colors.textGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  prefix: { marginRight: 8 },
  input: { flex: 1, fontSize: FontSize.body, color: Colors.darkGrey, paddingVertical: 8 },
  eye: { paddingLeft: 8 },
  error: { fontSize: FontSize.caption, color: '#B00020', marginTop: 4, marginLeft: 12 },
});
