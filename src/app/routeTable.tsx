import type { ComponentType } from 'react';

import type { InternalScreenName, RouteName } from './routeNames';
import { IntroScreen } from './splash/IntroScreen';
import { SplashScreen } from './splash/SplashScreen';
import { MessageDetailScreen } from '../messaging/MessageDetailScreen';
import { MessagesScreen } from '../messaging/MessagesScreen';
import { NavigationShell } from '../shell/NavigationShell';

/** The screens reachable by route name; features add their screens here as they arrive. */
export const RouteTable: Readonly<Partial<Record<RouteName, ComponentType>>> = {
  '/': SplashScreen,
  '/home': NavigationShell,
  '/messaging': MessagesScreen,
  '/notification': MessageDetailScreen,
};

/** Screens pushed as objects, under internal names that the route table does not hold. */
export const InternalScreens: Readonly<Record<InternalScreenName, ComponentType>> = {
  IntroScreen,
};
