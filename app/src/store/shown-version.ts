import type { Frames } from '@dovrane/platform';

/** What the shown version follows: the store's announcements. */
export interface Announcer {
  readonly version: number;
  subscribe(listener: () => void): () => void;
}

/**
 * The store's announcements as the pages draw them. It follows every announcement at once,
 * except while held for a frame: after a tick, the ticked row (which observes its own flag)
 * redraws alone in the frame after the tap, and the pages (the rows' order and sections, the
 * progress, home's cards) are rebuilt in the task after that frame has been drawn, rather than
 * all of them before the tap shows at all.
 */
export class ShownVersion {
  private _version: number;
  private _held = false;
  private readonly _listeners = new Set<() => void>();
  private _unsubscribe: (() => void) | null = null;

  constructor(
    private readonly _store: Announcer,
    private readonly _frames: Frames,
  ) {
    this._version = _store.version;
  }

  /** The announcement the pages last drew: a snapshot that changes when they must redraw. */
  readonly version = (): number => this._version;

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    if (this._unsubscribe === null) {
      this._unsubscribe = this._store.subscribe(this._onStoreChange);
      // What was announced before anyone listened is shown at once (the caller reads it next).
      if (!this._held) this._version = this._store.version;
    }
    return () => {
      this._listeners.delete(listener);
      if (this._listeners.size === 0 && this._unsubscribe !== null) {
        this._unsubscribe();
        this._unsubscribe = null;
      }
    };
  };

  /**
   * Holds the pages until the next frame has been drawn and the work already waiting behind it
   * has run; what the store announces meanwhile is drawn then, all at once.
   */
  holdForPaint(): void {
    if (this._held) return;
    this._held = true;
    const release = () => {
      this._held = false;
      this._follow();
    };
    this._frames.afterNextPaint(() => {
      if (this._frames.nextTask === undefined) release();
      else void this._frames.nextTask().then(release);
    });
  }

  private readonly _onStoreChange = (): void => {
    if (!this._held) this._follow();
  };

  private _follow(): void {
    if (this._version === this._store.version) return;
    this._version = this._store.version;
    for (const listener of [...this._listeners]) listener();
  }
}
