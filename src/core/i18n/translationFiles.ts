import zhHK from '../../../assets/translations/zh-HK.json';

/** The bundled translation files, by language tag (the file name without ".json"). */
export const TRANSLATION_FILES: Readonly<Record<string, unknown>> = {
  'zh-HK': zhHK,
};
