import { Image } from 'expo-image';
import { isValidElement, type ReactElement } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

/** A picture or a ready-made icon element, or none. */
export type RowIconSource = ImageSourcePropType | ReactElement;

/** Draws a row's icon in a square box of the given size. */
export function RowIcon({ icon, size }: { icon?: RowIconSource; size: number }) {
  if (!icon) return null;
  const box = {
    width: size,
    height: size,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (isValidElement(icon)) return <View style={box}>{icon}</View>;
  return <Image source={icon as never} style={{ width: size, height: size }} />;
}
