import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

import { CHEVRON_FORWARD_GLYPH } from './bannerChevron';

describe('the push banner chevron', () => {
  it('is the glyph the Ionicons set draws for chevron-forward, in the installed version', () => {
    expect(CHEVRON_FORWARD_GLYPH).toBe(glyphMap['chevron-forward']);
  });
});
