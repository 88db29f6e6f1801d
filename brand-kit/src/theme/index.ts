export * from './dovrane-theme';
export * from './fonts';
export * from './hooks';
export * from './text-style';
export * from './paper-settings';
