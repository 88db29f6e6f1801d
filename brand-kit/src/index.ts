export * from './color';
export * from './settings';
export * from './theme';
