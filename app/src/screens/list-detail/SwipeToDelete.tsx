import type { ReactNode } from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated from 'react-native-reanimated';

import { DeleteBackground } from './DeleteBackground';
import { GESTURE_SLOP } from './row-gestures';
import { useSwipeDelete } from './use-swipe-delete';

const SLIDE_OFF_MS = 200;
/** Reanimated's duration-based spring settles in about 1.5 times the duration it is given. */
const SLIDE_SPRING = { duration: Math.round(SLIDE_OFF_MS / 1.5), dampingRatio: 1 };
/** Share of the row's width past which a let-go swipe deletes, as Material's dismissible rows. */
const DISMISS_THRESHOLD = 0.4;

export interface SwipeToDeleteProps {
  /** Names the swipeable part: "dismiss_" and the task's id. */
  taskId: string;
  /** Called as soon as the row starts to move sideways. */
  onSwipeStart: () => void;
  /** Called once the row has slid off and its place has closed up. */
  onDelete: () => void;
  children: ReactNode;
}

/** A row that can be swiped away from end to start, uncovering red behind it. */
export function SwipeToDelete({ taskId, onSwipeStart, onDelete, children }: SwipeToDeleteProps) {
  const swipe = useSwipeDelete(onDelete);
  return (
    <Animated.View style={swipe.closeUpStyle} onLayout={swipe.onLayout}>
      <ReanimatedSwipeable
        key={`dismiss_${taskId}`}
        renderRightActions={renderDeleteBackground}
        // Only end-to-start: a swipe towards the end never opens the row.
        dragOffsetFromLeftEdge={Number.MAX_SAFE_INTEGER}
        dragOffsetFromRightEdge={GESTURE_SLOP}
        rightThreshold={swipe.width > 0 ? swipe.width * DISMISS_THRESHOLD : undefined}
        overshootRight={false}
        overshootLeft={false}
        friction={1}
        animationOptions={SLIDE_SPRING}
        onSwipeableOpenStartDrag={onSwipeStart}
        onSwipeableOpen={swipe.closeUp}
      >
        {children}
      </ReanimatedSwipeable>
    </Animated.View>
  );
}

function renderDeleteBackground() {
  return <DeleteBackground />;
}
