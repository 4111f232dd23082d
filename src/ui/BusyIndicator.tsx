import { ActivityIndicator } from 'react-native';

/** A large busy indicator, read as a progress bar with this name. */
export function BusyIndicator({ label, color }: { label: string; color: string }) {
  return (
    <ActivityIndicator
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      size="large"
      color={color}
    />
  );
}
