/*
 * Joins the capture state to the rest of the app. Picked files go into the reducer, and moving on
 * reads them back out into the active gift card before the recipient screen opens. The caller gets
 * the state, its dispatch and a camera ref, which stays null until a camera is attached to it.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useReducer, useRef } from 'react';

import { useAuth } from '@/core/auth/AuthenticationProvider';
import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { ROUTES } from '@/core/navigation';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { useGiftCardContext } from '@/core/providers/GiftCardProvider';
import { useReserveContext } from '@/core/providers/reserveContext';
import { Greeting } from '@/core/tables';

import { type CaptureCameraHandle } from './capture/captureTypes';
import { pickFromLibrary } from './capture/library';
import { captureReducer, filesOf, startState } from './captureState';

export type CaptureKind = 'image' | 'video';

const greetingTypeOf = (kind: CaptureKind) => (kind === 'image' ? Greeting.IMAGE : Greeting.VIDEO);

/** What both capture widgets share: their files, the library, and "Next". */
export function useCapture(kind: CaptureKind) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { user } = useAuth();
  const { activeGiftCard, setActiveGiftCard } = useGiftCardContext();
  const { toggleDrawer } = useReserveContext();
  const { createAlert } = useAlertContext();
  const [state, dispatch] = useReducer(captureReducer, startState);
  const camera = useRef<CaptureCameraHandle>(null);

  const pick = useCallback(async () => {
    try {
      // A refusal raises an alert whose callback is 'openSettings', a file goes to the reducer,
      // and a cancelled pick matches neither branch and changes nothing. An error is only logged,
      // so the files already captured stay.
      const picked = await pickFromLibrary(kind);
      if ('refused' in picked) {
        createAlert({
          message: translator.t('Could not access image library. Tap me to fix.'),
          type: 'error',
          callback: 'openSettings',
        });
      } else if ('file' in picked) {
        dispatch({ type: 'addPicked', file: picked.file, greetingType: greetingTypeOf(kind) });
      }
    } catch (failure) {
      errorLog(`pickFromLibrary: ${messageOf(failure)}`);
    }
  }, [kind, createAlert]);

  const next = useCallback(() => {
    const files = filesOf(state);
    // The card is built from these four fields alone; nothing else of the active one is carried
    // over. `||` lets an empty sender name fall through to the user's name, then to ''. Without
    // files the type is undefined, the content is an empty list and the total is 0.
    setActiveGiftCard({
      recipientFrom: activeGiftCard?.recipientFrom || user?.name || '',
      greetingType: state.greetingType,
      greetingContent: files,
      totalFiles: files.length,
    });
    toggleDrawer(true);
    navigation.navigate(ROUTES.CHOOSE_RECIPIENT);
  }, [state, activeGiftCard?.recipientFrom, user?.name, setActiveGiftCard, toggleDrawer, navigation]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // This type is fixed by `kind`, while the one inside `state` is undefined until a file is added.
  return { state, dispatch, camera, pick, next, close, greetingType: greetingTypeOf(kind) };
}
