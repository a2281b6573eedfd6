import ionicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import Ionicons from '@expo/vector-icons/Ionicons';

import { APP_GLYPHS } from './appGlyphs';
import { AppIcon } from './AppIcon';

describe("the app's icons", () => {
  it.each(Object.entries(APP_GLYPHS))(
    '%s is the glyph the installed Ionicons set draws for that name',
    (name, codePoint) => {
      expect(ionicons[name as keyof typeof ionicons]).toBe(codePoint);
    },
  );

  it("draw with the Ionicons font under the Ionicons set's family name", () => {
    expect(AppIcon.getFontFamily()).toBe(Ionicons.getFontFamily());
    expect(AppIcon.font).toEqual(Ionicons.font);
  });
});
