import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A Material Design icon, by its Material name with hyphens (for example 'star-rate'). */
export type DovraneIconName = ComponentProps<typeof MaterialIcons>['name'];

export { MaterialIcons };
