import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

/**
 * The device permissions the app asks for. Choosing a picture from the library needs none:
 * the system's photo picker hands over only the picture the seller chose.
 */
export type PermissionKind = 'location' | 'camera';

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

export const checkPermission = (kind: PermissionKind): Promise<boolean> => ACCESS[kind].check();
export const requestPermission = (kind: PermissionKind): Promise<unknown> => ACCESS[kind].request();
