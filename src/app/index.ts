// What the route table binds. Nothing below this floor imports it.
export { ErrorBoundary } from './layout/ErrorBoundary';
export { RootLayoutScreen } from './layout/RootLayout';
export { LoaderScreen, WaitingLoader } from './loaders/LoaderScreen';
export { MainGuardsScreen } from './guards/MainGuards';
export { NotFoundScreen } from './notFound/NotFoundScreen';
export { TabLayout } from './tabs/TabLayout';
export { SweepstakesScreen } from './tabs/SweepstakesScreen';
