import { useCallback } from 'react';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ProfileStackParamList } from '@/navigation/types';

import type { ProfileMenuRoute } from './menuEntries';
import { MyProfile } from './MyProfile';

type Props = StackScreenProps<ProfileStackParamList, 'YourProfile'>;

export function MyProfileContainer({ navigation }: Props) {
  const onChangePage = useCallback(
    (route: ProfileMenuRoute) => navigation.navigate(route),
    [navigation],
  );
  return <MyProfile onChangePage={onChangePage} />;
}
