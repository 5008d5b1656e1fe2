// The one module through which the rest of the app takes design tokens and components.
export * from './theme';
export * from './pressables';
export * from './components';
export * from './icons';
export * from './blocks';
export * from './spotlight';
export * from './sheets';
