/*
 * Puts a recorder in place of `console.warn`, lets `quietWebOnlyAdvice` wrap it, and checks which
 * warnings still reach the recorder.
 */
import { quietWebOnlyAdvice } from './web-console.web';

describe('the web console', () => {
  it('drops only the native-driver advice, passing every other warning on as it was', () => {
    const seen: unknown[][] = [];
    const original = console.warn;
    console.warn = (...args: unknown[]) => {
      seen.push(args);
    };
    try {
      quietWebOnlyAdvice();
      quietWebOnlyAdvice(); // a second call wraps nothing twice
      console.warn(
        'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.',
      );
      // Differs from the dropped prefix right after `useNativeDriver`, so it passes.
      console.warn('Animated: `useNativeDriver` was not specified.', 1);
      console.warn({ message: 'an object' });
      expect(seen).toEqual([
        ['Animated: `useNativeDriver` was not specified.', 1],
        [{ message: 'an object' }],
      ]);
    } finally {
      // Runs even when an expectation fails; the module's `quieted` flag stays set, though.
      console.warn = original;
    }
  });
});
