import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { CheckPermission, PermissionKind, RequestPermission } from './permissions.types';

export type { PermissionKind } from './permissions.types';

type Access = { check(): Promise<boolean>; request(): Promise<unknown> };

const ACCESS: Record<PermissionKind, Access> = {
  // Precise location on Android (an approximate grant asks again), while-in-use on iOS.
  location: {
    check: async () => {
      const answer = await Location.getForegroundPermissionsAsync();
      return answer.granted && (Platform.OS !== 'android' || answer.android?.accuracy === 'fine');
    },
    request: () => Location.requestForegroundPermissionsAsync(),
  },
  camera: {
    check: async () => (await ImagePicker.getCameraPermissionsAsync()).granted,
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
};

export const checkPermission: CheckPermission = (kind) => ACCESS[kind].check();
export const requestPermission: RequestPermission = (kind) => ACCESS[kind].request();
