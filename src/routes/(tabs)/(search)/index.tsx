import { t } from '@lingui/core/macro';
import { Text, View } from 'react-native';

export default function Shops() {
  return (
    <View>
      <Text>{t`À propos de l'application`}</Text>
    </View>
  );
}
