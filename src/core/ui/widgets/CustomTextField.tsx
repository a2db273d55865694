import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { FieldValidator } from '@/core/ui/form/FormController';
import { useFormField } from '@/core/ui/form/useFormField';
import { useTapOutside } from '@/core/ui/tapOutside/useTapOutside';
import { AppColors } from '@/core/ui/theme/AppColors';

export interface CustomTextFieldProps {
  /** The text being edited; leave both out for a field that keeps its own text. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Starting text of a field that keeps its own text. */
  defaultValue?: string;
  /** Focus handling from outside (`focus()`, `blur()`). */
  inputRef?: Ref<TextInput | null>;
  autoFocus?: boolean;
  /** Grey hint, also the input's placeholder. */
  hintText?: string;
  /** Shown as the field's label; a text label is also the input's accessibility label. */
  label?: ReactNode;
  /** Overrides the accessibility label (default: the text label, else the hint). */
  accessibilityLabel?: string;
  obscureText?: boolean;
  keyboardType?: KeyboardTypeOptions;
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
  fillColor: string;
  elevation: number;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  autoCorrect?: boolean;
  autoComplete?: 'username' | 'password' | 'new-password' | 'email' | 'name' | 'tel' | 'off';
  testID?: string;
}

const lineHeight = 20;

export function CustomTextField(props: CustomTextFieldProps): ReactNode {
  const { value, onChangeText, onChanged, readOnly = false, obscureText = false } = props;
  const [ownText, setOwnText] = useState(props.defaultValue ?? '');
  const text = value ?? ownText;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput | null>(null);
  const container = useRef<View | null>(null);
  useImperativeHandle(props.inputRef, () => input.current as TextInput, []);
  const message = useFormField(props.validator, text);

  const removeFocus = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);
  const tapOutside = useTapOutside(container, focused, props.onTapOutside ?? removeFocus);

  const change = (next: string): void => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
    onChanged?.(next);
  };

  const maxLines = props.maxLines === undefined ? 1 : props.maxLines;
  const multiline = maxLines === null || maxLines > 1 || (props.minLines ?? 1) > 1;
  const label = typeof props.label === 'string' ? props.label : undefined;
  const accessibilityLabel = props.accessibilityLabel ?? label ?? props.hintText;

  const field = (
    <View
      ref={container}
      {...tapOutside}
      style={[
        styles.surface,
        {
          backgroundColor: props.fillColor,
          borderColor: focused ? AppColors.brand : 'transparent',
          boxShadow: shadowOf(props.elevation),
        },
      ]}
    >
      {props.prefixIcon ? <View style={styles.prefix}>{props.prefixIcon}</View> : null}
      <View style={styles.body}>
        {props.label === undefined || props.label === null ? null : label !== undefined ? (
          <Text style={[styles.label, focused && styles.labelFocused]}>{label}</Text>
        ) : (
          props.label
        )}
        {readOnly ? (
          // A read-only field is a button (the search box opens the search screen): a text, not an input,
          // because a browser does not allow an input inside a button.
          <Text
            testID={props.testID}
            numberOfLines={maxLines ?? undefined}
            style={[styles.input, text.length === 0 && styles.hint]}
          >
            {text.length > 0 ? text : props.hintText}
          </Text>
        ) : (
          <TextInput
            ref={input}
            testID={props.testID}
            value={text}
            onChangeText={change}
            placeholder={props.hintText}
            placeholderTextColor={AppColors.hint}
            accessibilityLabel={accessibilityLabel}
            accessibilityHint={message}
            secureTextEntry={obscureText}
            keyboardType={props.keyboardType ?? 'default'}
            autoCapitalize={props.autoCapitalize}
            autoCorrect={props.autoCorrect}
            autoComplete={props.autoComplete}
            autoFocus={props.autoFocus}
            multiline={multiline}
            numberOfLines={maxLines ?? undefined}
            onPress={props.onTap}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.input,
              multiline && {
                minHeight: (props.minLines ?? 1) * lineHeight,
                maxHeight: maxLines === null ? undefined : maxLines * lineHeight + 16,
                textAlignVertical: 'top',
              },
            ]}
          />
        )}
      </View>
      {props.suffix ? <View style={styles.suffix}>{props.suffix}</View> : null}
    </View>
  );

  return (
    <View style={styles.wrapper}>
      {readOnly ? (
        <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={props.onTap}>
          {field}
        </Pressable>
      ) : (
        field
      )}
      {message ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ) : null}
    </View>
  );
}

function shadowOf(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0px ${elevation}px ${elevation * 3}px rgba(189, 189, 189, 0.8)`;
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
  label: { fontSize: 12, color: '#616161' },
  labelFocused: { color: AppColors.brand },
  input: { fontSize: 14, color: AppColors.black, paddingVertical: 6, minHeight: lineHeight, outlineWidth: 0 },
  hint: { color: AppColors.hint },
  error: { color: AppColors.error, fontSize: 12, marginTop: 6, marginLeft: 12 },
});
