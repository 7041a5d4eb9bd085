import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/routes/types';

/** The root container's handle, for code outside the screens; empty until the container mounts. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
