// Every text and text input of the app comes through here so the 1.15 cap on font scaling
// really applies: under React 19, Text.defaultProps is ignored for function components.
import { forwardRef } from 'react';
import { INPUT_RESET } from './inputReset';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

export const MAX_FONT_SCALE = 1.15;

export function Text(props: TextProps) {
  return <RNText maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return <RNTextInput ref={ref} maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} style={[INPUT_RESET, props.style]} />;
});
