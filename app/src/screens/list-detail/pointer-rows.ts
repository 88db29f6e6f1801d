import { createContext } from 'react';

import { CLOSE_UP_MS, GESTURE_SLOP, SLIDE_MS, TOUCH_HOLD_MS } from './gesture-limits';
import type { ShownRow } from './leaving-rows';
import {
  dropIndex,
  landingOffset,
  releaseVelocity,
  rowShift,
  type PointerSample,
  type RowSlot,
} from './row-drop';
import { swipeOutcome } from './swipe-decision';

/** How long the rows take to step aside, and a let-go row to settle into its place. */
const MOVE_MS = 200;
/** How long a row takes to lift for a drag. */
const LIFT_MS = 150;
/** How a lifted row stands out: a little larger, a little faded. */
const LIFTED_SCALE = '1.025';
const LIFTED_OPACITY = '0.75';
/** The share of the task area, at its top and at its bottom, where a held row scrolls it. */
const AUTOSCROLL_EDGE = 0.1;
/** The fastest the task area scrolls under a held row, in pixels a frame. */
const AUTOSCROLL_STEP = 12;
/** How far the pointer must have come towards an edge before the area scrolls. */
const AUTOSCROLL_START = 5;
/** How long the pointer's readings are kept for the speed of a let-go swipe. */
const SAMPLES_MS = 200;

/** What a row hands the task area as a pointer goes down on it. */
export interface PressedRow {
  key: string;
  /** A pending row can be dragged into place. */
  draggable: boolean;
  /** The row's whole place, which closes up once the row has slid off. */
  outer: HTMLElement;
  /** The part that slides. */
  row: HTMLElement;
  /** What the sliding part uncovers. */
  background: HTMLElement;
  /** A drag (true) or a swipe (false) has taken the press. */
  onTaken: (byDrag: boolean) => void;
  /** A swipe has let the row go for good: the task goes now, the row slides off after. */
  onDismiss: () => void;
  /** The dismissed row's place has closed up. */
  onGone: () => void;
}

interface Press {
  row: PressedRow;
  pointerId: number;
  finger: boolean;
  x0: number;
  y0: number;
  samples: PointerSample[];
  state: 'pressed' | 'swiping' | 'dragging';
  /** A mouse that went sideways first is not dragging the row. */
  sideways: boolean;
  hold: ReturnType<typeof setTimeout> | null;
  width: number;
  offset: number;
}

interface Drag {
  from: number;
  to: number;
  startY: number;
  y: number;
  startScroll: number;
  /** The area's scroll as the row was last drawn: a wheel may scroll it under a held row. */
  drawnScroll: number;
  cell: HTMLElement;
  height: number;
  /** Every row's index by its key, as the drag began. */
  indexOf: Map<string, number>;
  area: DOMRect;
  frame: number;
  /** Let go: settling into its place, then moved in the store when this timer fires. */
  landing: ReturnType<typeof setTimeout> | null;
}

/** The user asked for less motion: every slide and step ends at once. */
const reducedMotion = (): boolean =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Plays a move from `from` to the element's own (already set) style, then tells `done`. */
function play(element: HTMLElement, from: Keyframe, to: Keyframe, ms: number, done: () => void) {
  const animation = element.animate([from, to], {
    duration: reducedMotion() ? 0 : ms,
    easing: 'ease-in-out',
  });
  animation.onfinish = done;
}

/**
 * The task area's rows in the browser, moved by pointer events alone: a row swiped from end to
 * start is deleted, a pending row is dragged into place (a mouse at once, a finger after a
 * hold). One press is followed at a time. The rows only hand over their elements as a pointer
 * goes down on them, so a row that is never touched costs nothing here.
 */
export class PointerRows<T> {
  private readonly cells = new Map<string, HTMLElement>();
  private rows: readonly T[] = [];
  private keyOf: (row: T) => string = () => '';
  private onReorder: (move: { from: number; to: number }) => void = () => {};
  private area: HTMLElement | null = null;
  private active: Press | null = null;
  private drag: Drag | null = null;

  /** The rows as the list holds them now, and what a drop does. */
  update(
    rows: readonly T[],
    keyOf: (row: T) => string,
    onReorder: (move: { from: number; to: number }) => void,
  ): void {
    this.rows = rows;
    this.keyOf = keyOf;
    this.onReorder = onReorder;
  }

  /** A cell of the list as it is built (`element`) or taken down (null). */
  cell(key: string, element: HTMLElement | null): void {
    if (element === null) {
      this.cells.delete(key);
      return;
    }
    this.cells.set(key, element);
    // A row built while another is held (the area scrolls under it) steps aside like the rest.
    if (this.drag !== null) element.style.transition = `translate ${MOVE_MS}ms ease-out`;
  }

  /** The scrolling area. A finger that holds a row must not pan it, nor open a menu. */
  attach(area: HTMLElement | null): void {
    this.area = area;
    area?.addEventListener('touchmove', this.keepFromBrowser, { passive: false });
    area?.addEventListener('contextmenu', this.keepFromBrowser);
  }

  detach(): void {
    this.area?.removeEventListener('touchmove', this.keepFromBrowser);
    this.area?.removeEventListener('contextmenu', this.keepFromBrowser);
    if (this.active !== null) this.onCancel(this.active.pointerId);
    // A row let go as the page closes still moves.
    if (this.drag !== null) this.land(this.drag);
    this.area = null;
  }

  /**
   * The store moves the let-go row and the shifts are cleared in the same task: the list's next
   * build, which draws the new order, comes before the next frame, so no frame shows either the
   * old order unshifted or the new one shifted.
   */
  private land(drag: Drag): void {
    if (drag.landing !== null) clearTimeout(drag.landing);
    drag.landing = null;
    if (this.drag !== drag) return;
    this.drag = null;
    if (drag.to !== drag.from) this.onReorder({ from: drag.from, to: drag.to });
    for (const element of this.cells.values()) {
      const style = element.style;
      style.transition = '';
      style.translate = '';
      style.scale = '';
      style.opacity = '';
      style.zIndex = '';
    }
  }

  /** A pointer went down on `row`. */
  press(event: PointerEvent, row: PressedRow): void {
    if (this.active !== null || !event.isPrimary) return;
    // A row still settling after its drag lands at once; one still held keeps the list.
    if (this.drag?.landing) this.land(this.drag);
    if (this.drag !== null) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const press: Press = {
      row,
      pointerId: event.pointerId,
      finger: event.pointerType === 'touch',
      x0: event.clientX,
      y0: event.clientY,
      samples: [{ t: event.timeStamp, x: event.clientX, y: event.clientY }],
      state: 'pressed',
      sideways: false,
      hold: null,
      width: 0,
      offset: 0,
    };
    // A finger lifts the row only after resting on it: one that moves at once scrolls the list.
    if (press.finger && row.draggable) {
      press.hold = setTimeout(() => this.lift(press), TOUCH_HOLD_MS);
    }
    this.active = press;
    // The press keeps to the element it went down on, as a finger's does: let go over another
    // part of the row, it is still that element's press (and its click), never the row's.
    if (!press.finger && event.target instanceof Element) {
      event.target.setPointerCapture(event.pointerId);
    }
    addEventListener('pointermove', this.onPointerMove);
    addEventListener('pointerup', this.onPointerUp);
    addEventListener('pointercancel', this.onPointerCancel);
  }

  private readonly keepFromBrowser = (event: Event): void => {
    if (this.active?.state === 'dragging' && this.active.finger) event.preventDefault();
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const press = this.active;
    if (press === null || event.pointerId !== press.pointerId) return;
    const dx = event.clientX - press.x0;
    const dy = event.clientY - press.y0;
    press.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
    while (press.samples[0]!.t < event.timeStamp - SAMPLES_MS) press.samples.shift();
    if (press.state === 'pressed') {
      if (Math.abs(dx) > GESTURE_SLOP) press.sideways = true;
      if (press.finger && Math.hypot(dx, dy) > GESTURE_SLOP) this.stopHold(press);
      // Only end to start: a move towards the end never takes the row.
      if (dx < -GESTURE_SLOP) this.startSwipe(press);
      else if (!press.finger && press.row.draggable && !press.sideways) {
        if (Math.abs(dy) > GESTURE_SLOP) this.lift(press);
      }
    }
    if (press.state === 'swiping') {
      press.offset = Math.min(0, Math.max(-press.width, dx));
      press.row.row.style.transform = `translateX(${press.offset}px)`;
    } else if (press.state === 'dragging' && this.drag !== null) {
      this.drag.y = event.clientY;
      this.place(this.drag);
    }
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const press = this.active;
    if (press === null || event.pointerId !== press.pointerId) return;
    this.endPress(press);
    if (press.state === 'swiping') {
      press.samples.push({ t: event.timeStamp, x: event.clientX, y: event.clientY });
      const velocity = releaseVelocity(press.samples, event.timeStamp);
      const outcome = swipeOutcome({
        translationX: event.clientX - press.x0,
        velocityX: velocity.x,
        velocityY: velocity.y,
        width: press.width,
      });
      if (outcome === 'dismiss') this.dismiss(press);
      else this.restore(press);
    } else if (press.state === 'dragging') {
      this.letGo(false);
    }
  };

  private readonly onPointerCancel = (event: PointerEvent): void => this.onCancel(event.pointerId);

  private onCancel(pointerId: number): void {
    const press = this.active;
    if (press === null || pointerId !== press.pointerId) return;
    this.endPress(press);
    if (press.state === 'swiping') this.restore(press);
    else if (press.state === 'dragging') this.letGo(true);
  }

  private endPress(press: Press): void {
    this.stopHold(press);
    this.active = null;
    removeEventListener('pointermove', this.onPointerMove);
    removeEventListener('pointerup', this.onPointerUp);
    removeEventListener('pointercancel', this.onPointerCancel);
  }

  private stopHold(press: Press): void {
    if (press.hold !== null) clearTimeout(press.hold);
    press.hold = null;
  }

  private startSwipe(press: Press): void {
    this.stopHold(press);
    press.state = 'swiping';
    press.width = press.row.outer.offsetWidth;
    press.row.background.style.opacity = '1';
    press.row.onTaken(false);
  }

  /** Slides the row off, then closes its place up. The task leaves the store at once. */
  private dismiss({ row, offset, width }: Press): void {
    const height = row.outer.offsetHeight;
    row.onDismiss();
    const gone = `translateX(${-width}px)`;
    row.row.style.transform = gone;
    play(row.row, { transform: `translateX(${offset}px)` }, { transform: gone }, SLIDE_MS, () => {
      row.outer.style.height = '0px';
      play(row.outer, { height: `${height}px` }, { height: '0px' }, CLOSE_UP_MS, row.onGone);
    });
  }

  private restore({ row, offset }: Press): void {
    row.row.style.transform = '';
    const hide = () => {
      row.background.style.opacity = '';
    };
    if (offset === 0) hide();
    else
      play(
        row.row,
        { transform: `translateX(${offset}px)` },
        { transform: 'none' },
        SLIDE_MS,
        hide,
      );
  }

  private lift(press: Press): void {
    if (press.state !== 'pressed' || this.area === null) return;
    this.stopHold(press);
    const cell = this.cells.get(press.row.key);
    const indexOf = new Map<string, number>();
    this.rows.forEach((row, index) => indexOf.set(this.keyOf(row), index));
    const from = indexOf.get(press.row.key);
    if (cell === undefined || from === undefined) return;
    press.state = 'dragging';
    press.row.onTaken(true);
    const drag: Drag = {
      from,
      to: from,
      startY: press.y0,
      y: press.samples[press.samples.length - 1]!.y,
      startScroll: this.area.scrollTop,
      drawnScroll: this.area.scrollTop,
      cell,
      height: cell.offsetHeight,
      indexOf,
      area: this.area.getBoundingClientRect(),
      frame: 0,
      landing: null,
    };
    this.drag = drag;
    for (const element of this.cells.values()) {
      element.style.transition = `translate ${MOVE_MS}ms ease-out`;
    }
    const style = cell.style;
    style.transition = `scale ${LIFT_MS}ms ease-in, opacity ${LIFT_MS}ms ease-in`;
    style.zIndex = '999';
    style.scale = LIFTED_SCALE;
    style.opacity = LIFTED_OPACITY;
    this.place(drag);
    const scroll = () => {
      drag.frame = requestAnimationFrame(scroll);
      this.autoscroll(drag);
    };
    drag.frame = requestAnimationFrame(scroll);
  }

  /** The built rows' places in the list's content, read while a row is held. */
  private slots(drag: Drag): RowSlot[] {
    const slots: RowSlot[] = [];
    for (const [key, element] of this.cells) {
      const index = drag.indexOf.get(key);
      if (index !== undefined) {
        slots.push({ index, top: element.offsetTop, height: element.offsetHeight });
      }
    }
    return slots;
  }

  /** Draws the held row under the pointer and the rows it has passed stepped aside. */
  private place(drag: Drag): void {
    const area = this.area;
    if (area === null) return;
    drag.drawnScroll = area.scrollTop;
    const dy = drag.y - drag.startY + drag.drawnScroll - drag.startScroll;
    const centre = drag.cell.offsetTop + drag.height / 2 + dy;
    const to = dropIndex(this.slots(drag), drag.from, centre);
    drag.cell.style.translate = `0 ${dy}px`;
    drag.to = to;
    for (const [key, element] of this.cells) {
      const index = drag.indexOf.get(key);
      if (index === undefined || index === drag.from) continue;
      const shift = rowShift(index, drag.from, to, drag.height);
      element.style.translate = shift === 0 ? '' : `0 ${shift}px`;
    }
  }

  /**
   * Each frame while a row is held: near the area's top or bottom edge it scrolls the area, the
   * quicker the nearer; the row keeps under the pointer however the area scrolled.
   */
  private autoscroll(drag: Drag): void {
    const area = this.area;
    if (area === null) return;
    const { top, bottom, height } = drag.area;
    const edge = height * AUTOSCROLL_EDGE;
    let depth = 0;
    if (drag.y < top + edge && drag.y < drag.startY - AUTOSCROLL_START) {
      depth = -(top + edge - drag.y);
    } else if (drag.y > bottom - edge && drag.y > drag.startY + AUTOSCROLL_START) {
      depth = drag.y - (bottom - edge);
    }
    if (depth !== 0) {
      const step = Math.ceil(AUTOSCROLL_STEP * Math.min(1, Math.abs(depth) / edge));
      area.scrollTop += Math.sign(depth) * step;
    }
    if (area.scrollTop !== drag.drawnScroll) this.place(drag);
  }

  /** The held row settles into its place (its own when `back`), then the store moves it. */
  private letGo(back: boolean): void {
    const drag = this.drag;
    if (drag === null) return;
    cancelAnimationFrame(drag.frame);
    if (back) {
      drag.to = drag.from;
      for (const element of this.cells.values()) element.style.translate = '';
    }
    const style = drag.cell.style;
    style.transition = `translate ${MOVE_MS}ms ease-out, scale ${MOVE_MS}ms ease-out, opacity ${MOVE_MS}ms ease-out`;
    style.translate = `0 ${landingOffset(this.slots(drag), drag.from, drag.to)}px`;
    style.scale = '';
    style.opacity = '';
    drag.landing = setTimeout(() => this.land(drag), reducedMotion() ? 0 : MOVE_MS);
  }
}

/** The task area's rows in the browser; null elsewhere. */
export const PointerRowsContext = createContext<PointerRows<ShownRow> | null>(null);
