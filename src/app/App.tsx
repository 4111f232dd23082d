import {
  BalsamiqSans_400Regular,
  BalsamiqSans_700Bold,
} from '@expo-google-fonts/balsamiq-sans';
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
