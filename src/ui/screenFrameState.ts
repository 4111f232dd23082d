import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenShown, useFocusMemory } from '../platform/accessibility';
import { showTabTitle } from '../platform/tabTitle';
import { useFontsReady } from './fonts';

/**
 * What a screen's frame does besides drawing, on either platform: it writes the tab's title and,
 * each time the screen comes to the top, gives the focus to its heading (or back to the control
 * that led away from it). `frame` and `heading` are for the frame's root and its title.
 */
export function useScreenFrame<Frame, Heading>(title: string) {
  const fontsReady = useFontsReady();
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // The browser shows the title of the screen on top in its tab. (Written here rather than as
  // the screen's navigation options: setting those renders the navigator once more after the
  // screen's first commit.)
  const shownTitle = useRef(title);
  useEffect(() => {
    shownTitle.current = title;
    if (navigation?.isFocused() ?? true) showTabTitle(title);
  }, [navigation, title]);

  // Each time the screen comes to the top, a screen reader hears its title: the focus goes to
  // the heading, or, coming back, to the control that led away from the screen.
  const frame = useRef<Frame>(null);
  const heading = useRef<Heading>(null);
  const lastFocused = useFocusMemory(frame);
  useEffect(() => {
    if (!navigation) return undefined;
    let returning = false;
    return navigation.addListener('focus', () => {
      showTabTitle(shownTitle.current);
      screenShown(returning ? lastFocused() : null, heading.current, shownTitle.current);
      returning = true;
    });
  }, [navigation, lastFocused]);

  return { fontsReady, insets, frame, heading };
}
