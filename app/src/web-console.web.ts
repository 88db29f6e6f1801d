/*
 * react-native-web advises once, on the first animation that asks for the native driver, that
 * the browser has no native animated module. That is true of every browser, cannot be acted on,
 * and the fallback it names (JS-driven animation) is what the web build is meant to use; Paper's
 * spinner, dialogs and snack bars ask for the driver in code of their own. That one advice is
 * dropped; every other warning still reaches the console.
 */
const ADVICE = 'Animated: `useNativeDriver` is not supported because the native animated module';

let quieted = false;

export function quietWebOnlyAdvice(): void {
  if (quieted) return;
  quieted = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(ADVICE)) return;
    warn(...args);
  };
}
