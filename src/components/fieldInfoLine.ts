import type { TextInputProps } from 'react-native';

/**
 * What a screen reader says of a field's info line along with the field. Phones have no invalid state
 * nor description to point at: the line is read as the field's hint, a refusal saying so first; the
 * name stays as it is (what voice control is told to press).
 */
export function fieldInfoLine(_lineId: string, infoText: string | undefined, error: boolean): TextInputProps {
  if (!infoText) return {};
  return { accessibilityHint: error ? `خطا: ${infoText}` : infoText };
}
