// What the rest of the app reaches in the wallet.
export { AccountScreen } from './account/AccountScreen';
