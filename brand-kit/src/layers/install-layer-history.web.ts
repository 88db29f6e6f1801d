import { windowLayerHistory } from './layer-history.web';

/** Starts stamping the browser's history entries, so that layers can find their place in it. */
export function installLayerHistory(): void {
  windowLayerHistory();
}
