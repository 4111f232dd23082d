// The two weights by their own paths: the package index would ship the italics too.
import { BalsamiqSans_400Regular } from '@expo-google-fonts/balsamiq-sans/400Regular';
import { BalsamiqSans_700Bold } from '@expo-google-fonts/balsamiq-sans/700Bold';
import { useFonts } from 'expo-font';

import { FontsReady } from './fonts';
import { Root } from './Root';
import { settings } from './settings';


export function App() {
  // Registered under exactly the names the settings hold.
  const [loaded, error] = useFonts({
    [settings.FONT_BOLD]: BalsamiqSans_700Bold,
    [settings.FONT_REGULAR]: BalsamiqSans_400Regular,
  });
  return (
    <FontsReady.Provider value={loaded || error !== null}>
      <Root />
    </FontsReady.Provider>
  );
}
