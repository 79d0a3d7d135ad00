import { createContext, type ComponentType, type Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

export type TextField = ComponentType<TextInputProps & { ref?: Ref<TextInputInstance> }>;

/**
 * The platform field that `Input` draws: the platform's own, or inside a bottom sheet the sheet's,
 * which the sheet follows to stay above the keyboard.
 */
export const TextFieldContext = createContext<TextField>(TextInput);
