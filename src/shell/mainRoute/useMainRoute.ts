import type { Href } from 'expo-router';

import { useOnboardingSeen, useTutorialSeen } from '@/core';

export const MAIN_ROUTE = '/(tabs)/main';
const MAIN_ROUTE_WITH_TOUR: Href = { pathname: MAIN_ROUTE, params: { tutorial: 'primary' } };

/** The home tab, with the home tour's start parameter until the tour has been seen. */
export function useMainRouteWithTutorialCheck(): Href {
  return useTutorialSeen() ? MAIN_ROUTE : MAIN_ROUTE_WITH_TOUR;
}

/** As `useMainRouteWithTutorialCheck`, once the stored onboarding flag has been read as well. */
export function useMainRoute(): Href {
  useOnboardingSeen();
  return useMainRouteWithTutorialCheck();
}
