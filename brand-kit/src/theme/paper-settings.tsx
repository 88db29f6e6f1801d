import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

interface PaperIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  testID?: string;
}

function MaterialIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialIcons
      name={name as ComponentProps<typeof MaterialIcons>['name']}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
    />
  );
}

/** Paper settings that draw every icon name as a Material icon. */
export const DovranePaperSettings = { icon: MaterialIcon };
