/*
 * Offers two ways to greet and sends each down its own route. The written card navigates at once,
 * while the media card only presents the sheet, whose answer comes back through choose and goes on
 * to the camera. The sheet is driven through a ref, so opening or closing it needs no state here.
 * The active gift is not touched on this screen.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useTranslate } from '@/core/i18n';
import { ROUTES } from '@/core/navigation';
import { type SheetHandle } from '@/kit/overlays/Sheet';

import { greetingStyles as styles } from './AddGreetingScreen.styles';
import { GreetingChoiceSheet, type MediaType } from './GreetingChoiceSheet';

/**
 * Metro resolves a require by its literal path when it bundles, so these paths can't be built from
 * variables.
 */
const letterPicture = require('../../assets/images/greeting-letter.png');
const cameraPicture = require('../../assets/images/greeting-camera.png');

/** A written greeting, or photos or a video. */
export function AddGreetingScreen() {
  const { t } = useTranslate();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const sheet = useRef<SheetHandle>(null);

  // Dismisses the sheet before navigating, because this screen stays mounted under the camera and
  // would otherwise still have its sheet open on the way back.
  const choose = (mediaType: MediaType) => {
    sheet.current?.dismiss();
    navigation.navigate(ROUTES.CAMERA, { mediaType });
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          style={styles.card}
          onPress={() => navigation.navigate(ROUTES.ADD_WRITTEN_GREETING)}
          accessibilityRole="button"
          testID="greeting-written"
        >
          <Image source={letterPicture} style={styles.letter} resizeMode="contain" />
          <Text style={styles.caption}>{t('Send a written greeting')}</Text>
        </Pressable>
        <Pressable
          style={styles.card}
          onPress={() => sheet.current?.present()}
          accessibilityRole="button"
          testID="greeting-media"
        >
          <Image source={cameraPicture} style={styles.camera} resizeMode="contain" />
          <Text style={styles.caption}>{t('Send Photo or Video')}</Text>
        </Pressable>
      </ScrollView>
      <GreetingChoiceSheet ref={sheet} onClose={() => sheet.current?.dismiss()} onChoose={choose} />
    </View>
  );
}
