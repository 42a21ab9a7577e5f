/** What a refused camera says, wherever the camera is asked for; a tap opens the app's settings. */
export const CAMERA_REFUSED = 'Could not enable camera. Tap me to fix.';
