import { StyleSheet } from 'react-native';

import { colors } from '../ui/theme';

/**
 * The box of a phone sign-in page's input and of the number's prefix beside it: white over the
 * page's picture, edged in grey so that the member sees where to type (3:1 against the page at
 * least).
 */
export const phoneFieldBox = StyleSheet.create({
  box: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.mediumGrey,
    backgroundColor: 'rgba(255,255,255,0.8)',
  },
}).box;
