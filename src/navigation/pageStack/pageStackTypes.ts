// The types a page of the stack sees: its navigation (React Navigation's navigation object with
// the stack router's push, pop and replace), its props, and the events the stack tells it.

import type {
  NavigationProp,
  ParamListBase,
  RouteProp,
  StackActionHelpers,
  StackNavigationState,
} from '@react-navigation/native';

import type { PageStackOptions } from './pageTransitions';

/** What a page is told as it comes and goes, besides focus, blur and its removal. */
export type PageStackEventMap = {
  transitionStart: { data: { closing: boolean } };
  transitionEnd: { data: { closing: boolean } };
};

export type PageStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  StackNavigationState<ParamList>,
  PageStackOptions,
  PageStackEventMap
> &
  StackActionHelpers<ParamList>;

export interface PageStackScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> {
  navigation: PageStackNavigationProp<ParamList, RouteName>;
  route: RouteProp<ParamList, RouteName>;
}
