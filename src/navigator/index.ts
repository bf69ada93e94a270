export { NavigatorStore } from './NavigatorStore';
export { NavigatorHost } from './NavigatorHost';
export { useNavigator, useRoute, useBackGuard, useCloseRoute } from './context';
export type { RouteState } from './context';
export { registerRoutes, registeredRouteNames, resetRoutesForTests } from './registry';
export { withName } from './types';
export type {
  Navigator,
  RouteBuilder,
  RouteEntry,
  RouteOptions,
  RoutePredicate,
  BackGuard,
  RouteParamList,
  RouteName,
  RouteNameOf,
  RouteArgs,
  NamedPushOptions,
  NamedRouteBuilder,
  RouteTable,
} from './types';
export type { DialogHandle } from './types';
