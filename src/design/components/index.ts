export * from './buttons';
export * from './cards';
export * from './inputs';
export * from './controls';
export * from './text';
export * from './dialog';
