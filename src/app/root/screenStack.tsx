// A .tsx like its browser twin: the bundler tries .ts before .web.tsx.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { StackParamList } from '../routes';

/** The navigator of the app's screens: on a handset, the system's own stack of screens. */
export const Stack = createNativeStackNavigator<StackParamList>();
