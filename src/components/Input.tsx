import { useContext, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { textSizeAndStyle, theme } from '../theme';
import { fieldInfoLine } from './fieldInfoLine';
import { TextFieldContext } from './TextFieldContext';
import { useTextTypedBeforeTakeover } from './useTextTypedBeforeTakeover';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** Caption drawn on the top border; also the field's name for screen readers. */
  label?: string;
  /** Shows the field in the error state (border, label and info line in the error colour). */
  error?: boolean;
  /** A line under the field: a hint, or the error message. */
  infoText?: string;
  /** Extra layout for the outer box. */
  style?: StyleProp<ViewStyle>;
  /** Applied last over the label's style. */
  labelStyle?: StyleProp<TextStyle>;
  /** Applied last over the field's own style (taller fields, writing direction). */
  inputStyle?: StyleProp<TextStyle>;
  /** The platform field, for callers that move the focus. */
  ref?: Ref<TextInputInstance>;
  /** Where the whole box lies: field, label and info line. */
  onLayout?: ViewProps['onLayout'];
}

/** A labelled text field; every other prop goes to the platform field unchanged. */
export function Input({
  label,
  error = false,
  infoText,
  style,
  labelStyle,
  inputStyle,
  onFocus,
  onBlur,
  onLayout,
  ref,
  ...fieldProps
}: InputProps) {
  const Field = useContext(TextFieldContext);
  const [isFocused, setIsFocused] = useState(false);
  const field = useRef<TextInputInstance>(null);
  useImperativeHandle(ref, () => field.current!, []);
  useTextTypedBeforeTakeover(field, fieldProps.value, fieldProps.onChangeText, () => setIsFocused(true));
  const stateColor = error ? theme.colors.error : isFocused ? theme.colors.primary : undefined;
  const infoId = useId();

  return (
    <View style={[styles.container, style]} onLayout={onLayout}>
      <View>
        {/* One field type per place in the tree (a sheet's, or the platform's), fixed while the field lives. */}
        {/* eslint-disable-next-line react-hooks/static-components */}
        <Field
          ref={field}
          accessibilityLabel={label ?? fieldProps.placeholder}
          placeholderTextColor={theme.colors.generateBlack(0.2)}
          {...fieldInfoLine(infoId, infoText, error)}
          {...fieldProps}
          onFocus={(event) => {
            onFocus?.(event);
            setIsFocused(true);
          }}
          onBlur={(event) => {
            onBlur?.(event);
            setIsFocused(false);
          }}
          style={[styles.field, stateColor !== undefined && { borderColor: stateColor }, inputStyle]}
        />
        {label ? <Text style={[styles.label, error && styles.errorText, labelStyle]}>{label}</Text> : null}
        {infoText ? <Text id={infoId} style={[styles.info, error && styles.errorText]}>{infoText}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 32 },
  field: {
    height: 56,
    borderRadius: theme.radius,
    borderWidth: 1,
    borderColor: theme.colors.generateBlack(0.3),
    paddingHorizontal: theme.spacing / 2,
    fontFamily: theme.fontFamily.regular,
    fontSize: 16,
    color: theme.colors.black,
  },
  // The label and the info line start at the right edge: the start side in the right-to-left layout.
  label: {
    ...textSizeAndStyle(14, 'regular'),
    color: theme.colors.generateBlack(0.7),
    backgroundColor: theme.colors.white,
    paddingHorizontal: theme.spacing / 4,
    position: 'absolute',
    top: -14,
    start: theme.spacing / 2,
  },
  info: {
    ...textSizeAndStyle(10, 'regular'),
    position: 'absolute',
    bottom: -20,
    start: theme.spacing / 2,
  },
  errorText: { color: theme.colors.error },
});
