import { argbToCss, interStyle, textStyle, useDovraneTheme, withOpacity } from '@dovrane/brand-kit';
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import {
  Gesture,
  GestureDetector,
  PointerType,
  type GestureStateManager,
  type GestureTouchEvent,
  type PanGesture,
} from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { Text } from 'react-native-paper';
import Animated, {
  runOnJS,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useReorderableDrag } from 'react-native-reorderable-list';

import { formatDueDate, isOverdue, LocalDateTime, type Task } from '../models';
import type { RootStackParamList } from '../navigation/types';
import { listsProvider } from '../store';

/** How far a finger or pointer must travel before the row decides between drag and swipe. */
export const GESTURE_SLOP = 10;

/**
 * How long a finger must rest on a pending row before the row lifts for a drag. A finger that
 * moves sooner scrolls the list instead. Shorter than the system's long press (400 ms and more),
 * so the lift comes before any long-press menu or text selection would.
 */
export const TOUCH_HOLD_MS = 250;

/** The pointer type of a finger, as a plain number so that UI-thread callbacks can compare it. */
const FINGER: number = PointerType.TOUCH;

/**
 * The task area's own pan (the reorderable list tracks the drag through it). A row's drag
 * gesture runs beside it, never against it.
 */
export const TaskAreaPanContext = createContext<PanGesture | null>(null);

const RED = 0xffef4444;
const MUTED = 0xff9ca3af;
const doneTitleColor = { light: 0xff9ca3af, dark: 0xff4b5563 } as const;

const SLIDE_OFF_MS = 200;
const CLOSE_UP_MS = 300;
/** Reanimated's duration-based spring settles in about 1.5 times the duration it is given. */
const SLIDE_SPRING = { duration: Math.round(SLIDE_OFF_MS / 1.5), dampingRatio: 1 };
/** Share of the row's width past which a let-go swipe deletes, as Material's dismissible rows. */
const DISMISS_THRESHOLD = 0.4;

export interface TaskTileProps {
  task: Task;
  listId: string;
  /** The list's 32-bit ARGB colour. */
  listColor: number;
  isDark: boolean;
  /** The row's place among the pending tasks; absent for a completed row. */
  pendingIndex?: number;
  /** Shows the page's snack bar, which outlives the row. */
  onDeleted: (task: Task) => void;
}

const pendingActions = [
  { name: 'delete', label: 'Delete' },
  { name: 'move up', label: 'Move up' },
  { name: 'move down', label: 'Move down' },
];
const completedActions = [{ name: 'delete', label: 'Delete' }];

/**
 * One task: tick it, open it, swipe it away and, while pending, drag it into place. The values
 * the row draws are read from the record here, at every build of the page, and handed on as
 * plain values: the store flips `isCompleted` on the same record, so the record itself does not
 * show whether anything changed.
 */
export function TaskTile({
  task,
  listId,
  listColor,
  isDark,
  pendingIndex,
  onDeleted,
}: TaskTileProps) {
  const drag = useReorderableDrag();
  // The list's drag handle and the row's place among the pending tasks change whenever a row
  // above it comes or goes. The row draws neither, so it reads them when the user acts instead of
  // being rebuilt for them.
  const place = useRef({ drag, pendingIndex });
  useLayoutEffect(() => {
    place.current = { drag, pendingIndex };
  });
  const startListDrag = useCallback(() => place.current.drag(), []);
  const moveBy = useCallback(
    (step: -1 | 1) => {
      const index = place.current.pendingIndex;
      if (index === undefined) return;
      // The store takes the drop gap's index, counted with the row still in its old place.
      void listsProvider.read().reorderTasks(listId, index, step < 0 ? index - 1 : index + 2);
    },
    [listId],
  );
  return (
    <TaskRow
      task={task}
      title={task.title}
      isCompleted={task.isCompleted}
      tag={task.tag}
      tagColor={task.tagColor}
      dueDate={task.dueDate}
      overdue={isOverdue(task, LocalDateTime.now())}
      listId={listId}
      listColor={listColor}
      isDark={isDark}
      draggable={pendingIndex !== undefined}
      startListDrag={startListDrag}
      moveBy={moveBy}
      onDeleted={onDeleted}
    />
  );
}

interface TaskRowProps {
  /** The record, handed to the editor and to the snack bar; never read for drawing. */
  task: Task;
  title: string;
  isCompleted: boolean;
  tag: string | undefined;
  tagColor: number;
  dueDate: LocalDateTime | undefined;
  overdue: boolean;
  listId: string;
  listColor: number;
  isDark: boolean;
  draggable: boolean;
  startListDrag: () => void;
  moveBy: (step: -1 | 1) => void;
  onDeleted: (task: Task) => void;
}

/**
 * The row as drawn. Each page build hands every built row its values again; a row whose values
 * are all unchanged is not rebuilt, so a change costs the rows it touches rather than every row
 * in the window.
 */
const TaskRow = memo(function TaskRow({
  task,
  title,
  isCompleted,
  tag,
  tagColor,
  dueDate,
  overdue,
  listId,
  listColor,
  isDark,
  draggable,
  startListDrag,
  moveBy,
  onDeleted,
}: TaskRowProps) {
  const theme = useDovraneTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const areaPan = useContext(TaskAreaPanContext);

  // A press that ends a drag or a swipe is not a tap.
  const gestureActive = useSharedValue(false);
  const markGesture = useCallback(() => gestureActive.set(true), [gestureActive]);

  const startDrag = useCallback(() => {
    gestureActive.set(true);
    startListDrag();
  }, [startListDrag, gestureActive]);

  // Set while a finger holds the row in a drag; the web build then keeps the browser from
  // scrolling the page under it.
  const fingerDragging = useSharedValue(false);

  const dragGesture = useMemo(() => {
    // A finger moves the row only after resting on it, because a finger that moves at once is
    // scrolling the list. Each gesture drops out at once for the other kind of pointer, on the
    // UI thread, before a quick finger could reach the mouse's slop.
    const fingerHold = Gesture.Pan()
      .enabled(draggable)
      .activateAfterLongPress(TOUCH_HOLD_MS)
      .onTouchesDown((event: GestureTouchEvent, manager: GestureStateManager) => {
        if (event.pointerType !== FINGER) manager.fail();
      })
      .onStart(() => {
        fingerDragging.set(true);
        runOnJS(startDrag)();
      })
      .onFinalize(() => fingerDragging.set(false));
    // A mouse or pen cannot scroll the list by dragging it, so its vertical move drags at once.
    const pointerDrag = Gesture.Pan()
      .enabled(draggable)
      .activeOffsetY([-GESTURE_SLOP, GESTURE_SLOP])
      .failOffsetX([-GESTURE_SLOP, GESTURE_SLOP])
      .onTouchesDown((event: GestureTouchEvent, manager: GestureStateManager) => {
        if (event.pointerType === FINGER) manager.fail();
      })
      .onStart(() => runOnJS(startDrag)());
    if (areaPan) {
      fingerHold.simultaneousWithExternalGesture(areaPan);
      pointerDrag.simultaneousWithExternalGesture(areaPan);
    }
    return Gesture.Race(fingerHold, pointerDrag);
  }, [areaPan, draggable, fingerDragging, startDrag]);

  // The row lets the browser pan vertically (a finger scrolls the list), so once a finger holds
  // the row in a drag its moves must be kept from panning, and a long hold from opening a menu.
  const rowRef = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !draggable) return undefined;
    // react-native-web hands out the row's DOM element as the ref.
    const element = rowRef.current as unknown as WebEventTarget | null;
    if (element === null) return undefined;
    const keepFromBrowser = (event: { preventDefault(): void }) => {
      if (fingerDragging.get()) event.preventDefault();
    };
    element.addEventListener('touchmove', keepFromBrowser, { passive: false });
    element.addEventListener('contextmenu', keepFromBrowser);
    return () => {
      element.removeEventListener('touchmove', keepFromBrowser);
      element.removeEventListener('contextmenu', keepFromBrowser);
    };
  }, [draggable, fingerDragging]);

  const [width, setWidth] = useState(0);
  const rowHeight = useSharedValue(-1);
  const measuredHeight = useRef(0);
  const closing = useRef(false);

  const finishDelete = useCallback(() => {
    void listsProvider.read().deleteTask(listId, task.id);
    onDeleted(task);
  }, [listId, onDeleted, task]);

  const closeUp = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    rowHeight.set(measuredHeight.current);
    rowHeight.set(
      withTiming(0, { duration: CLOSE_UP_MS }, (finished) => {
        if (finished) runOnJS(finishDelete)();
      }),
    );
  }, [finishDelete, rowHeight]);

  const closeUpStyle = useAnimatedStyle(() => {
    const height = rowHeight.get();
    return height < 0 ? {} : { height, overflow: 'hidden' };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    measuredHeight.current = event.nativeEvent.layout.height;
    setWidth(event.nativeEvent.layout.width);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    switch (event.nativeEvent.actionName) {
      case 'delete':
        finishDelete();
        break;
      case 'move up':
        moveBy(-1);
        break;
      case 'move down':
        moveBy(1);
        break;
    }
  };

  const tap = useTapGuard(gestureActive);
  const openEditor = (event: GestureResponderEvent) => {
    if (tap.isTap(event)) navigation.navigate('AddEditTask', { listId, taskId: task.id });
  };
  const toggle = () => void listsProvider.read().toggleTask(listId, task.id);

  const titleColor = isCompleted
    ? argbToCss(isDark ? doneTitleColor.dark : doneTitleColor.light)
    : undefined;

  const content = (
    <Pressable
      ref={rowRef}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint="Opens the task in the editor"
      accessibilityActions={draggable ? pendingActions : completedActions}
      onAccessibilityAction={onAccessibilityAction}
      onPressIn={tap.onPressIn}
      onPress={openEditor}
      style={[styles.row, { backgroundColor: theme.dovrane.pageBackground }]}
    >
      <TaskCheckbox
        checked={isCompleted}
        label={title}
        color={argbToCss(listColor)}
        borderColor={theme.colors.onSurfaceVariant}
        onToggle={toggle}
        onPressIn={tap.onPressIn}
        isTap={tap.isTap}
      />
      <View style={styles.texts}>
        <Text
          style={[
            textStyle(theme, 'bodyLarge'),
            isCompleted && styles.struck,
            titleColor !== undefined && { color: titleColor },
          ]}
        >
          {title}
        </Text>
        {buildSubtitle(tag, tagColor, dueDate, overdue)}
      </View>
    </Pressable>
  );

  return (
    <Animated.View style={closeUpStyle} onLayout={onLayout}>
      <ReanimatedSwipeable
        key={`dismiss_${task.id}`}
        renderRightActions={renderDeleteBackground}
        // Only end-to-start: a swipe towards the end never opens the row.
        dragOffsetFromLeftEdge={Number.MAX_SAFE_INTEGER}
        dragOffsetFromRightEdge={GESTURE_SLOP}
        rightThreshold={width > 0 ? width * DISMISS_THRESHOLD : undefined}
        overshootRight={false}
        overshootLeft={false}
        friction={1}
        animationOptions={SLIDE_SPRING}
        onSwipeableOpenStartDrag={markGesture}
        onSwipeableOpen={closeUp}
      >
        {/* On the web a finger's vertical move scrolls the list unless it held the row first. */}
        <GestureDetector gesture={dragGesture} touchAction="pan-y">
          {content}
        </GestureDetector>
      </ReanimatedSwipeable>
    </Animated.View>
  );
});

interface TapGuard {
  onPressIn: (event: GestureResponderEvent) => void;
  /** False for a press that travelled past the slop or that ended a drag or a swipe. */
  isTap: (event: GestureResponderEvent) => boolean;
}

/**
 * The row and its checkbox share one rule for what counts as a tap: a press that moved, even
 * sideways where no gesture took it, was aimed at something else and must not act when let go.
 */
function useTapGuard(gestureActive: SharedValue<boolean>): TapGuard {
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = useCallback(
    (event: GestureResponderEvent) => {
      gestureActive.set(false);
      pressStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    [gestureActive],
  );
  const isTap = useCallback(
    (event: GestureResponderEvent) => {
      if (gestureActive.get()) return false;
      const start = pressStart.current;
      const { pageX, pageY } = event.nativeEvent;
      // A key press has no position, and neither end of it moved.
      if (start === null || !Number.isFinite(start.x + start.y + pageX + pageY)) return true;
      return Math.hypot(pageX - start.x, pageY - start.y) <= GESTURE_SLOP;
    },
    [gestureActive],
  );
  return { onPressIn, isTap };
}

function renderDeleteBackground() {
  return (
    <View style={styles.deleteBackground}>
      <MaterialIcons name="delete" size={24} color="#FFFFFF" />
    </View>
  );
}

/** Tag chip and due line, wrapping onto a second line when they do not fit; none when empty. */
function buildSubtitle(
  tag: string | undefined,
  tagColor: number,
  dueDate: LocalDateTime | undefined,
  overdue: boolean,
) {
  const hasTag = tag !== undefined && tag !== '';
  if (!hasTag && dueDate === undefined) return null;
  const dueColor = argbToCss(overdue ? RED : MUTED);
  return (
    <View style={styles.subtitle} testID="task-subtitle">
      {hasTag && (
        <View style={[styles.chip, { backgroundColor: withOpacity(tagColor, 0.15) }]}>
          <Text style={interStyle({ weight: '500', size: 11, color: argbToCss(tagColor) })}>
            {tag}
          </Text>
        </View>
      )}
      {dueDate !== undefined && (
        <View style={styles.due} testID="due-line">
          <MaterialIcons name="calendar-today" size={12} color={dueColor} />
          <Text
            style={[
              interStyle({ weight: overdue ? '600' : '400', size: 12, color: dueColor }),
              styles.dueText,
            ]}
          >
            {formatDueDate(dueDate)}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The part of a DOM element that the web build's row listens through. */
interface WebEventTarget {
  addEventListener(
    type: string,
    listener: (event: { preventDefault(): void }) => void,
    options?: { passive?: boolean },
  ): void;
  removeEventListener(type: string, listener: (event: { preventDefault(): void }) => void): void;
}

interface KeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

interface TaskCheckboxProps {
  checked: boolean;
  label: string;
  color: string;
  borderColor: string;
  onToggle: () => void;
  onPressIn: (event: GestureResponderEvent) => void;
  /** False for a press that moved or lifted the row: that is no tick. */
  isTap: (event: GestureResponderEvent) => boolean;
}

/** Material's checkbox with the list's colour as its fill and rounder corners. */
function TaskCheckbox({
  checked,
  label,
  color,
  borderColor,
  onToggle,
  onPressIn,
  isTap,
}: TaskCheckboxProps) {
  // On the web the box sits inside the row's button: Enter there would also "click" the row
  // (opening the editor), and the web's press handling takes Space only on buttons.
  const webKeys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: KeyEvent) => {
            if (event.key === 'Enter') {
              event.preventDefault();
            } else if (event.key === ' ') {
              event.preventDefault();
              event.stopPropagation();
              onToggle();
            }
          },
        }
      : {};
  return (
    <Pressable
      {...webKeys}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPressIn={onPressIn}
      onPress={(event) => {
        if (isTap(event)) onToggle();
      }}
      hitSlop={4}
      style={styles.checkboxTarget}
    >
      <View
        style={[
          styles.checkbox,
          checked
            ? { backgroundColor: color, borderColor: color }
            : { backgroundColor: 'transparent', borderColor },
        ]}
      >
        {checked && <MaterialIcons name="check" size={14} color="#FFFFFF" />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 24,
    paddingVertical: 8,
  },
  checkboxTarget: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  checkbox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
  subtitle: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginTop: 4,
  },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  due: { flexDirection: 'row', alignItems: 'center' },
  dueText: { marginLeft: 4 },
  deleteBackground: {
    flex: 1,
    backgroundColor: '#EF4444',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
});
