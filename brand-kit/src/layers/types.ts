/** How an open layer (a dialog, a menu, the date picker) may be closed besides its own controls. */
export interface DismissLayerOptions {
  /** Escape closes the layer (web). Default true. */
  escape?: boolean;
  /**
   * Going back closes the layer: the browser's back, the back gesture of the installed web app,
   * Android's hardware back. Default true. When false, going back does nothing while the layer is
   * open (the page under it stays too).
   */
  back?: boolean;
}
