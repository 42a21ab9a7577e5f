/*
 * Styles for the language screen: a padded column with a prompt above one raised card per
 * language.
 */
import { StyleSheet } from 'react-native';

import { color, font } from '@/kit/theme';

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation, so a
 * change of depth needs both.
 */
export const languageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.white },
  column: { padding: 16 },
  prompt: { fontFamily: font.family, fontSize: 16, color: color.dark, marginBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 16,
    paddingVertical: 24,
    paddingHorizontal: 16,
    marginVertical: 8,
    shadowColor: color.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 13,
    elevation: 12,
  },
  name: { fontFamily: font.bold, fontWeight: 'bold', fontSize: 16, color: color.dark, marginLeft: 8 },
});
