export { ButtonWrapper, Content, Screen, type ScreenProps } from './Screen';
