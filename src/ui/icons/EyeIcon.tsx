import Feather from '@expo/vector-icons/Feather';

export interface EyeIconProps {
  /** An open eye (the text is masked, the press shows it), or a crossed one. */
  open: boolean;
  size: number;
  color: string;
}

/** The eye of the password fields: the icon set's glyph. */
export function EyeIcon({ open, size, color }: EyeIconProps) {
  return <Feather name={open ? 'eye' : 'eye-off'} size={size} color={color} />;
}
