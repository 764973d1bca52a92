import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;
type StyleKey = string | number | undefined;

/** Styles made from a few values, made once for each set of values and kept. */
export function madeOncePerValues<Args extends StyleKey[], S>(make: (...args: Args) => S): (...args: Args) => S {
  const made = new Map<string, S>();
  return (...args) => {
    const key = JSON.stringify(args);
    let style = made.get(key);
    if (style === undefined) {
      style = make(...args);
      made.set(key, style);
    }
    return style;
  };
}

/**
 * A style made from a few values, registered once for each set of values. On the web a registered
 * style is drawn as class names, while an object built in render is turned into inline CSS again on
 * every render. For values from a small set only (colours of the branding, sizes in the code).
 */
export function registeredStyles<Args extends StyleKey[], S extends Style>(make: (...args: Args) => S): (...args: Args) => S {
  return madeOncePerValues((...args: Args) => StyleSheet.create({ style: make(...args) }).style);
}
