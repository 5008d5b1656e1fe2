export { MAIN_ROUTE, useMainRoute, useMainRouteWithTutorialCheck } from './useMainRoute';
