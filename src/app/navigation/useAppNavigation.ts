// Navigation typed by the stack's route parameters: a route cannot be opened without the
// parameters it needs, and a screen reads its own parameters by their types.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** What a screen of the stack receives: its navigation and its typed route. */
export type AppScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export type AppRoute<R extends RouteName> = RouteProp<RootStackParamList, R>;

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** The route of the screen that calls it, with the parameters route `R` takes. */
export const useAppRoute = <R extends RouteName>(): AppRoute<R> => useRoute<AppRoute<R>>();
