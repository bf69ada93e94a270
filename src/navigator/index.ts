export { NavigatorStore } from './NavigatorStore';
export { NavigatorHost } from './NavigatorHost';
export { useNavigator, useRoute, useBackGuard } from './context';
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
  NamedRouteBuilder,
  RouteTable,
} from './types';
export type { DialogHandle } from './types';
