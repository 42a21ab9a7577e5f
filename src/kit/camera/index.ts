export { getVideoStyles } from './getVideoStyles';
export { CAMERA_REFUSED } from './refusal';
