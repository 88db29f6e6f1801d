export { installLayerHistory } from './install-layer-history';
export type { DismissLayerOptions } from './types';
export { useDismissLayer } from './use-dismiss-layer';
export { usePageEscape } from './use-page-escape';
