export { ErrorBoundary } from './layout/ErrorBoundary';
export { RootLayout, RootLayoutScreen } from './layout/RootLayout';
export { Loader, LoaderScreen, useAppLoader, useLayoutLoader } from './loaders/LoaderScreen';
export { dynamicActivate } from './loaders/layoutLoader';
export { MainGuards, MainGuardsScreen } from './guards/MainGuards';
export { useMainRoute, useMainRouteWithTutorialCheck } from './guards/useMainRoute';
export { BackgroundVector } from './notFound/BackgroundVector';
export { NotFoundScreen } from './notFound/NotFoundScreen';
export { TabLayout } from './tabs/TabLayout';
