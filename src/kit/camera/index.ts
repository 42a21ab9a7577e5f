export { getVideoStyles } from './getVideoStyles';
