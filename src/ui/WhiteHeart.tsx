import Svg, { Path } from 'react-native-svg';

const HEART =
  'M9 16.2c-.2 0-.4-.1-.6-.2C6.3 14.3 1.6 10.8 1.6 6.9c0-2.4 1.8-4.2 4.1-4.2 1.4 0 2.6.7 3.3 1.9.7-1.2 1.9-1.9 3.3-1.9 2.3 0 4.1 1.8 4.1 4.2 0 3.9-4.7 7.4-6.8 9.1-.2.1-.4.2-.6.2z';

/** A filled white heart, 18 by 18, with room on its right: the icon of the follow buttons. */
export function WhiteHeart() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" style={{ marginRight: 4 }} testID="white-heart">
      <Path d={HEART} fill="#FFFFFF" />
    </Svg>
  );
}
