export * from './color';
export * from './settings';
export * from './theme';
export * from './widgets/legal';
