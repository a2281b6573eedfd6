import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones have no address bar: the navigator keeps no link to the browser's history. */
export const webHistory: LinkingOptions<ParamListBase> | undefined = undefined;
