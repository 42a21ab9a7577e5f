/*
 * Asks the system for camera, microphone and media library access; each answer becomes a boolean,
 * true only when the status is 'granted'.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

export const requestCamera = async (): Promise<boolean> =>
  (await Camera.requestCameraPermissionsAsync()).status === 'granted';

export const requestMicrophone = async (): Promise<boolean> =>
  (await Camera.requestMicrophonePermissionsAsync()).status === 'granted';

export const requestMediaLibrary = async (): Promise<boolean> =>
  (await ImagePicker.requestMediaLibraryPermissionsAsync()).status === 'granted';
