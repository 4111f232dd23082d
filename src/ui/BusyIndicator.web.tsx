import { ActivityIndicator, View } from 'react-native';

/**
 * A large busy indicator, read as a progress bar with this name. react-native-web draws it as a
 * drawing inside its progress bar, which the browser reads as a picture without a name: here
 * the bar is ours, and its drawing is hidden from screen readers.
 */
export function BusyIndicator({ label, color }: { label: string; color: string }) {
  return (
    <View role="progressbar" aria-label={label}>
      <ActivityIndicator aria-hidden size="large" color={color} />
    </View>
  );
}
