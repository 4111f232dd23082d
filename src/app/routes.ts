import type { ExtraFunction, FixedKeyMap } from '../remote/types';

/** The route table, in its order. */
export const ROUTES = [
  'Splash',
  'Home',
  'RemoteList',
  'Remote',
  'SavedRemote',
  'Help',
  'Setting',
  'Privacy',
] as const;

export type RouteName = (typeof ROUTES)[number];

export interface RemoteParams {
  title: string;
  primary: FixedKeyMap;
  secondary: ExtraFunction[];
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

export type DrawerParamList = {
  Main: undefined;
};
