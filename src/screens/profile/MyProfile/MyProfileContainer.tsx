/*
 * Connects the profile menu to the stack's navigation: the route of a chosen entry goes straight
 * to `navigate`, through a callback that stays the same while `navigation` does, so `MyProfile`
 * receives a stable prop.
 */
import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { ProfileStackParamList } from '@/routes/types';

import type { ProfileMenuRoute } from './menuEntries';
import { MyProfile } from './MyProfile';

export function MyProfileContainer() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList, 'YourProfile'>>();
  const onChangePage = useCallback(
    (route: ProfileMenuRoute) => navigation.navigate(route),
    [navigation],
  );
  return <MyProfile onChangePage={onChangePage} />;
}
