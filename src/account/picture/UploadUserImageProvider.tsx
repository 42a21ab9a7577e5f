import * as ImagePicker from 'expo-image-picker';
import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { sessionCheck, useSessionReset } from '@/core/auth/session';
import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { uploadUserImage } from '@/core/services/userImage';

import type { ProfileCamera as Camera, TakenPhoto } from './ProfileCamera';
import { cameraImageRequest, resizeForUpload, sendPicture } from './sendPicture';
import { UploadDrawer } from './UploadDrawer';

// The camera and its libraries load when the upload drawer first opens, not with the first screen; the
// phones' bundle holds it anyway, so there it is taken at once and never waited for.
let loadedCamera: typeof Camera | undefined;
const loadCamera = () =>
  import('./ProfileCamera').then((m) => {
    loadedCamera = m.ProfileCamera;
    return { default: m.ProfileCamera };
  });
const LazyCamera = lazy(loadCamera);
if (Platform.OS !== 'web') loadCamera().catch(() => undefined);

function ProfileCamera(props: Parameters<typeof Camera>[0]) {
  const Loaded = loadedCamera;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyCamera {...props} />
    </Suspense>
  );
}

export const PERMISSION_ERROR = 'The app needs permission to open the Camera Roll';
// Shown as written, in both languages.
const LIBRARY_REFUSED = 'Could not access image library. Tap me to fix.';

export type UploadUserImageRecord = {
  /** The local address of the last picture uploaded while this user is signed in. */
  newProfile: string | null;
  error: string | null;
  handleUploadFromCameraRoll: () => Promise<void>;
  handleUploadFromCameraPhoto: (photo: TakenPhoto) => Promise<void>;
  handleOpenDrawer: () => void;
};

const UploadUserImageContext = createContext<Partial<UploadUserImageRecord>>({});

/** The profile picture's upload, with its drawer and camera above every screen. */
export function UploadUserImageProvider({ children }: { children?: ReactNode }) {
  const { createAlert } = useAlertContext();
  const [newProfile, setNewProfile] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [cameraShown, setCameraShown] = useState(false);
  // The run under way; closing the drawer lets it go, so a picker that never answers blocks nothing.
  const uploading = useRef<object | null>(null);

  useSessionReset(() => {
    setNewProfile(null);
    setError(null);
    setDrawerOpen(false);
    setCameraShown(false);
  });

  /** One upload at a time; a failure is shown, never thrown. The flow is told whether its session still stands. */
  const runOnce = useCallback(
    async (flow: (current: () => boolean) => Promise<void>): Promise<void> => {
      if (uploading.current) return;
      const mine = {};
      uploading.current = mine;
      // An upload that ends after a sign-out leaves the next account alone.
      const current = sessionCheck();
      try {
        await flow(current);
      } catch (failure) {
        errorLog(`uploadUserImage: ${messageOf(failure)}`);
        if (current()) {
          createAlert({ message: translator.t('Oops! It looks like something went wrong'), type: 'error' });
        }
      } finally {
        if (uploading.current === mine) uploading.current = null;
      }
    },
    [createAlert],
  );

  const handleUploadFromCameraRoll = useCallback(
    () =>
      runOnce(async (current) => {
        // The address is asked for first, also when the user then cancels, but waited for only after
        // the pick: a browser opens its file chooser only close to the user's tap.
        const address = uploadUserImage({ imageType: 1 });
        address.catch(() => undefined);
        const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (!permission.granted) {
          setError(PERMISSION_ERROR);
          createAlert({ message: LIBRARY_REFUSED, type: 'error', callback: 'openSettings' });
          return;
        }
        const picked = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
        const asset = picked.canceled ? undefined : picked.assets?.[0];
        if (!asset) return;
        const { uploadUrl } = await address;
        const resized = await resizeForUpload(asset.uri);
        await sendPicture(uploadUrl, resized);
        if (!current()) return;
        setDrawerOpen(false);
        setNewProfile(resized);
      }),
    [createAlert, runOnce],
  );

  const handleUploadFromCameraPhoto = useCallback(
    (photo: TakenPhoto) =>
      runOnce(async (current) => {
        // A refused address keeps the photo on the camera, for another try.
        const { uploadUrl } = await uploadUserImage(cameraImageRequest(photo.uri));
        try {
          await sendPicture(uploadUrl, photo.uri);
          if (current()) setNewProfile(photo.uri);
        } finally {
          if (current()) {
            setCameraShown(false);
            setDrawerOpen(false);
          }
        }
      }),
    [runOnce],
  );

  const handleOpenDrawer = useCallback(() => {
    loadCamera().catch(() => undefined);
    setDrawerOpen(true);
  }, []);
  const handleCloseDrawer = useCallback(() => {
    uploading.current = null;
    setDrawerOpen(false);
  }, []);
  const showCamera = useCallback(() => setCameraShown(true), []);
  const hideCamera = useCallback(() => setCameraShown(false), []);

  const value = useMemo<UploadUserImageRecord>(
    () => ({ newProfile, error, handleUploadFromCameraRoll, handleUploadFromCameraPhoto, handleOpenDrawer }),
    [newProfile, error, handleUploadFromCameraRoll, handleUploadFromCameraPhoto, handleOpenDrawer],
  );

  return (
    <UploadUserImageContext.Provider value={value}>
      {children}
      {/* Below the banner, which its parent draws after it. Each fills the window only while shown, so
          nothing lies over the screens the rest of the time. */}
      <UploadDrawer
        isOpen={drawerOpen}
        handleCameraPhoto={showCamera}
        handleCameraRoll={handleUploadFromCameraRoll}
        handleOpenDrawer={handleOpenDrawer}
        handleCloseDrawer={handleCloseDrawer}
      />
      {cameraShown ? (
        <ProfileCamera handleUpload={handleUploadFromCameraPhoto} handleClose={hideCamera} />
      ) : null}
    </UploadUserImageContext.Provider>
  );
}

/** The profile picture's upload; an empty record outside an UploadUserImageProvider. */
export const useUploadUserImageContext = (): Partial<UploadUserImageRecord> =>
  useContext(UploadUserImageContext);
