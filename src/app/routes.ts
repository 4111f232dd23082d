import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ExtraFunction, FixedKeyMap, ModelRecord } from '../data/model';

/** The route table, in its order. */
export type RouteName =
  | 'Splash'
  | 'Home'
  | 'RemoteList'
  | 'Remote'
  | 'SavedRemote'
  | 'Help'
  | 'Setting'
  | 'Privacy';

/** The Remote screen's parameters: the model's title, fixed keys and extra functions. */
export interface RemoteParams {
  title: string;
  primary: FixedKeyMap;
  secondary: ExtraFunction[];
}

/** A model record as the Remote screen's parameters: the record's own maps, not copies. */
export function remoteParams(title: string, record: ModelRecord): RemoteParams {
  return { title, primary: record.section_fix, secondary: record.section_very };
}

/** The model record the Remote screen's parameters carry. */
export function recordOf({ primary, secondary }: RemoteParams): ModelRecord {
  return { section_fix: primary, section_very: secondary };
}

export type StackParamList = {
  Splash: undefined;
  Home: undefined;
  RemoteList: undefined;
  Remote: RemoteParams;
  SavedRemote: undefined;
  Help: undefined;
  Setting: undefined;
  Privacy: undefined;
};

/** What a screen of the stack navigates with. */
export type StackNavigation = NativeStackNavigationProp<StackParamList>;

/** Every route the navigation ref can be asked for: the stack's. */
export type RootParamList = StackParamList;
