import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import type { FieldValidator } from '@/core/ui/form/FormController';
import { useFormEntry } from '@/core/ui/form/useFormEntry';
import { useFormField } from '@/core/ui/form/useFormField';
import { useTapOutside } from '@/core/ui/tapOutside/useTapOutside';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';

/** Props the field derives from its own ones (hint, obscure text, lines, read-only, tap). */
type DerivedInputProps =
  | 'placeholder'
  | 'placeholderTextColor'
  | 'secureTextEntry'
  | 'multiline'
  | 'numberOfLines'
  | 'readOnly'
  | 'editable'
  | 'onPress';

/** Everything a `TextInput` takes (passed through to it) plus the form field's own settings. */
export interface CustomTextFieldProps extends Omit<TextInputProps, DerivedInputProps> {
  /** Focus handling from outside (`focus()`, `blur()`). */
  inputRef?: Ref<TextInput | null>;
  /** Grey hint, also the input's placeholder. */
  hintText?: string;
  /** Shown as the field's label; a text label is also the input's accessibility label. */
  label?: ReactNode;
  obscureText?: boolean;
  minLines?: number;
  /** Default 1; null lets the field grow without limit. */
  maxLines?: number | null;
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  /** Default: removes the keyboard focus. */
  onTapOutside?: () => void;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  /** The text cannot be edited; taps still call `onTap`. */
  readOnly?: boolean;
  /** Default: the theme's (white in forms). */
  fillColor?: string;
  /** Default: the theme's (1 in forms). */
  elevation?: number;
}

const lineHeight = 20;

export function CustomTextField({
  inputRef,
  hintText,
  label,
  obscureText = false,
  minLines,
  maxLines: givenMaxLines,
  validator,
  onChanged,
  onTap,
  onTapOutside,
  prefixIcon,
  suffix,
  readOnly = false,
  fillColor,
  elevation,
  value,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  accessibilityLabel: givenAccessibilityLabel,
  keyboardType = 'default',
  testID,
  style,
  ...inputProps
}: CustomTextFieldProps): ReactNode {
  const { textField: theme, fontFamily } = useAppTheme();
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const text = value ?? ownText;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const container = useRef<View | null>(null);
  useImperativeHandle(inputRef, () => input.current as TextInput, []);
  const message = useFormField(validator, text);

  const removeFocus = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);
  const tapOutside = useTapOutside(container, focused, onTapOutside ?? removeFocus);

  const change = (next: string): void => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
    onChanged?.(next);
  };
  const focus = (event: FocusEvent): void => {
    setFocused(true);
    onFocus?.(event);
  };
  const blur = (event: BlurEvent): void => {
    setFocused(false);
    onBlur?.(event);
  };

  const maxLines = givenMaxLines === undefined ? 1 : givenMaxLines;
  const multiline = maxLines === null || maxLines > 1 || (minLines ?? 1) > 1;
  // Enter moves through the form and submits from its last field, unless the caller says otherwise.
  const entry = useFormEntry(input, multiline, !readOnly && inputProps.onSubmitEditing === undefined);
  const textLabel = typeof label === 'string' ? label : undefined;
  const accessibilityLabel = givenAccessibilityLabel ?? textLabel ?? hintText;
  const textStyle = [styles.input, { color: theme.textColor, fontFamily }];

  const field = (
    <View
      ref={container}
      {...tapOutside}
      style={[
        styles.surface,
        {
          backgroundColor: fillColor ?? theme.fillColor,
          borderColor: focused ? AppColors.brand : AppColors.transparent,
          boxShadow: AppShadows.field(elevation ?? theme.elevation),
        },
      ]}
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      <View style={styles.body}>
        {label === undefined || label === null ? null : textLabel !== undefined ? (
          <AppText style={[styles.label, { color: focused ? AppColors.brand : theme.labelColor }]}>
            {textLabel}
          </AppText>
        ) : (
          label
        )}
        {readOnly ? (
          // A read-only field is a button (the search box opens the search screen): a text, not an input,
          // because a browser does not allow an input inside a button.
          <AppText
            testID={testID}
            numberOfLines={maxLines ?? undefined}
            // The search box's hint is its only text, on its grey fill: drawn in the label's darker
            // grey, which reads at 4.6:1 there (the hint grey gives 2:1).
            style={[textStyle, text.length === 0 && { color: theme.labelColor }, style]}
          >
            {text.length > 0 ? text : hintText}
          </AppText>
        ) : (
          <TextInput
            {...entry}
            {...inputProps}
            ref={input}
            testID={testID}
            value={text}
            onChangeText={change}
            placeholder={hintText}
            placeholderTextColor={theme.hintColor}
            accessibilityLabel={accessibilityLabel}
            accessibilityHint={message ?? inputProps.accessibilityHint}
            secureTextEntry={obscureText}
            keyboardType={keyboardType}
            multiline={multiline}
            numberOfLines={maxLines ?? undefined}
            onPress={onTap}
            onFocus={focus}
            onBlur={blur}
            style={[
              textStyle,
              multiline && {
                minHeight: (minLines ?? 1) * lineHeight,
                maxHeight: maxLines === null ? undefined : maxLines * lineHeight + 16,
                textAlignVertical: 'top',
              },
              style,
            ]}
          />
        )}
      </View>
      {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
    </View>
  );

  return (
    <View style={styles.wrapper}>
      {readOnly ? (
        <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onTap}>
          {field}
        </Pressable>
      ) : (
        field
      )}
      {message ? (
        <AppText style={styles.error} accessibilityLiveRegion="polite">
          {message}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'stretch' },
  surface: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    minHeight: 52,
    paddingHorizontal: 12,
  },
  prefix: { marginRight: 10 },
  suffix: { marginLeft: 8 },
  body: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 12 },
  input: { fontSize: 14, paddingVertical: 6, minHeight: lineHeight, outlineWidth: 0 },
  error: { color: AppColors.error, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
