/*
 * Shows the first record of the stored list on a keypad, or a centred notice as long as there is
 * none to show. On first showing, the screen adds itself to the trail and starts the read; the
 * result goes into state, and the render picks keypad or notice from it. The notice therefore also
 * covers the time before the store answers.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { appendTrail } from '../app/backTrail';
import { ScreenFrame } from '../ui/ScreenFrame';
import { useBackButton, useFirstShown } from '../app/screenHooks';
import { settings } from '../app/settings';
import { Keypad } from '../remote/keypad/Keypad';
import { KeypadPage } from '../remote/keypad/KeypadPage';
import { useKeyOperations } from '../remote/keyOperations';
import type { ModelRecord } from '../data/model';
import { loadSavedRemote } from '../store/savedRemote';

const EMPTY_HEADLINE = 'No Saved Remote Found.';
const EMPTY_HINT = 'Add remote from Select Model in Main Screen.';

/** The empty text until a stored list has been read; then that list. */
type Value = '' | ModelRecord[];

function EmptyNotice() {
  return (
    <View testID="saved-remote-empty" style={styles.notice}>
      <Text
        style={[styles.headline, { fontFamily: settings.FONT_BOLD, color: settings.HEADERBAR_CLR }]}
      >
        {EMPTY_HEADLINE}
      </Text>
      <Text style={[styles.hint, { fontFamily: settings.FONT_REGULAR }]}>{EMPTY_HINT}</Text>
    </View>
  );
}

export function SavedRemote() {
  const [value, setValue] = useState<Value>('');
  const BackButton = useBackButton();
  const operations = useKeyOperations('SavedRemote');
  // A ref, not state: the load callback needs the current value, and changing it must not cause a
  // render.
  const open = useRef(true);

  // Does its work only in the cleanup, which runs when the screen is unmounted because the
  // dependency list is empty.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useFirstShown(() => {
    appendTrail('SavedRemote');
    // Read once: a screen returned to keeps what it loaded.
    loadSavedRemote().then((list) => {
      // Without a list the value stays '' and the notice remains. A result that arrives after the
      // screen has closed is dropped.
      if (list && open.current) setValue(list);
    });
  });

  // An empty list gives undefined here too, so it ends in the notice just like no list at all.
  const saved = value === '' ? undefined : value[0];

  return (
    <ScreenFrame
      title="Saved Remote"
      left={{ glyph: 'backburger', label: 'Back', onPress: BackButton }}
    >
      {saved ? (
        <KeypadPage>
          <Keypad record={saved} operations={operations} />
        </KeypadPage>
      ) : (
        <ScrollView contentContainerStyle={styles.emptyPage}>
          <EmptyNotice />
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  emptyPage: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  notice: { alignItems: 'center', marginBottom: 80 },
  headline: { fontSize: 20, textAlign: 'center' },
  hint: { fontSize: 16, textAlign: 'center', marginTop: 8, color: '#424242' },
});
