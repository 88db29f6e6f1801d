/* global jest */
// The test renderer has no native views, so Android's ripple (drawn by the native view through
// its commands) has nothing to draw on: under Jest a pressable with `android_ripple` presses
// as one without it.
jest.mock('react-native/Libraries/Components/Pressable/useAndroidRippleForView', () => ({
  __esModule: true,
  default: () => null,
}));
