import { StyleSheet } from 'react-native';

import { hiddenFromAccessibility } from '../widgets/DecorativeIcon';
import { MaterialCommunityIcons, MaterialIcons } from '../widgets/icon';

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
}

const has = (map: object, name: string) => Object.prototype.hasOwnProperty.call(map, name);

/**
 * Icons are named by their Material names. Paper's own controls and the date picker ask for a
 * few community-set names that Material lacks ("calendar-blank", "pencil-outline", "menu-down");
 * those fall back to the community set rather than drawing a question mark. Icons only decorate:
 * the control that shows one carries its own label, so the glyph is hidden from assistive
 * technology.
 */
function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  const style = direction === 'rtl' ? styles.mirrored : undefined;
  if (has(MaterialIcons.glyphMap, name)) {
    return (
      <MaterialIcons
        name={name as keyof typeof MaterialIcons.glyphMap}
        color={color}
        size={size}
        style={style}
        testID={testID}
        {...hiddenFromAccessibility}
      />
    );
  }
  return (
    <MaterialCommunityIcons
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      color={color}
      size={size}
      style={style}
      testID={testID}
      {...hiddenFromAccessibility}
    />
  );
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

/** Paper settings that draw every icon name as a Material icon. */
export const DovranePaperSettings = { icon: PaperIcon };
