/*
 * Starts the test app with a chosen start_locale_position and checks the places that must agree
 * afterwards: the settings store, the current position held in the languages module, and the log.
 * Positions outside the table have to be repaired to "0", while a good one is left alone. The last
 * cases call the languages module directly.
 */
import {
  currentLanguageOption,
  currentLanguagePosition,
  languageAt,
  setCurrentLanguagePosition,
} from './languages';
import { startLanguage } from './startLanguage';
import { translate } from './translations';
import { startTestApp, storedValue } from '../../../test/startTestApp';
import { AppConfig } from '../config/appConfig';

const ZH_HK = { name: 'zh_HK', display_name: '繁體中文', lang_code: 'zh', region_code: 'HK' };

describe('start language', () => {
  let capture: Awaited<ReturnType<typeof startTestApp>>;
  afterEach(() => capture.restore());

  // Names every object inherits, a number past the table's end and the empty text.
  it.each(['toString', '__proto__', 'constructor', 'hasOwnProperty', '9', ''])(
    'resets a stored position of %j to "0" and starts in zh-HK',
    async (position) => {
      // For "9", languageAt finds no own row, so the position falls back to "0"; as that differs
      // from the stored "9", it is written to the store.
      capture = await startTestApp({ start_locale_position: position });
      expect(await storedValue('start_locale_position')).toBe('0');
      expect(await storedValue('i18n_language')).toBe('zh-HK');
      expect(currentLanguagePosition()).toBe('0');
      expect(currentLanguageOption()).toEqual(ZH_HK);
      expect(
        capture.lines.some((entry) =>
          entry.line.startsWith(`start_locale_position ${position} names no language`),
        ),
      ).toBe(true);

      // A second start reads the repaired position and needs no repair.
      const option = await startLanguage(AppConfig.settingsStore);
      expect(option).toEqual(ZH_HK);
      expect(translate('button.confirm')).toBe('確定');
    },
  );

  it('keeps a stored position that names a language, and writes nothing about it', async () => {
    capture = await startTestApp({ start_locale_position: '0' });
    expect(await storedValue('start_locale_position')).toBe('0');
    expect(await storedValue('i18n_language')).toBe('zh-HK');
    // i18n_language is written on every start, so silence is expected only about the position.
    expect(capture.lines.some((entry) => entry.line.includes('names no language'))).toBe(false);
  });

  it.each(['toString', '__proto__', 'constructor'])(
    'refuses to make %j the current position',
    (position) => {
      expect(languageAt(position)).toBeUndefined();
      expect(() => setCurrentLanguagePosition(position)).toThrow(RangeError);
      // The setter throws before it assigns, so the earlier position survives a refused one.
      expect(currentLanguagePosition()).toBe('0');
    },
  );
});
