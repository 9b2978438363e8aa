/*
 * Binds React Navigation's stack types to this app's route table, so a push with a wrong route or
 * argument fails type checking.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = StackNavigationProp<RootStackParamList>;

export type AppScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();
