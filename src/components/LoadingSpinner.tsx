import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface LoadingSpinnerProps {
  color: string;
  /** What a screen reader says; "در حال بارگذاری" unless told. */
  label?: string;
  /** Extra layout (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The spinner shown while an answer of the backend is awaited, named for screen readers. */
export function LoadingSpinner({ color, label = 'در حال بارگذاری', style }: LoadingSpinnerProps) {
  return <ActivityIndicator accessible accessibilityRole="progressbar" accessibilityLabel={label} color={color} style={style} />;
}
