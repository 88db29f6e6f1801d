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
  /**
   * The layer is covered by a page pushed from it (the licences page over the about dialog). It
   * stays open under that page, keeping its place in the browser's history, but back and Escape
   * belong to the page until it is popped and the layer shows again. Default false.
   */
  covered?: boolean;
}
