import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The keypad screen's page: it scrolls up and down, the keypad 16 below its top, 24 above its foot. */
export function KeypadPage({ children }: { children: ReactNode }) {
  return <ScrollView contentContainerStyle={styles.page}>{children}</ScrollView>;
}

const styles = StyleSheet.create({
  page: { paddingTop: 16, paddingBottom: 24 },
});
