export { isUploadAddressAllowed } from './address';
export {
  getBlobFromUri,
  getFilenameFromUri,
  isLocalFileAddress,
  releaseBytes,
  type LocalBytes,
} from './files';
export { putUpload } from './put';
