/** Nothing to install outside the browser: Android's back reaches layers through BackHandler. */
export function installLayerHistory(): void {}
