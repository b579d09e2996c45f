import { t } from '@lingui/core/macro';
import { StyleSheet, type ReturnKeyTypeOptions } from 'react-native';

import { useTheme } from '@/core/theme';
import { CircleButton, Input, Row, TEXT_LIMITS } from '@/ui';
import { ArrowRightPicture, DiscountSVG } from '@/ui/icons';

import { codeToRedeem } from './wallet-rules';

export interface PromoCodeFieldProps {
  /** The code as held: already upper-cased. */
  code: string;
  onChangeCode: (text: string) => void;
  /** Sends the code; the field and its button call it only when there is a code to send. */
  onSubmit: () => void;
  returnKeyType: ReturnKeyTypeOptions;
}

/** The code row: the promo-code field and its validate button, disabled while it holds no code. */
export function PromoCodeField({
  code,
  onChangeCode,
  onSubmit,
  returnKeyType,
}: PromoCodeFieldProps) {
  const { theme } = useTheme();
  const colors = theme.colors.custom;
  const empty = codeToRedeem(code) === '';
  return (
    <Row positionY="center" style={styles.row}>
      <Input
        value={code}
        onChangeText={onChangeCode}
        onSubmitEditing={() => {
          if (!empty) onSubmit();
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={TEXT_LIMITS.promoCode}
        returnKeyType={returnKeyType}
        submitBehavior="blurAndSubmit"
        placeholder={t`Entrer un nouveau code`}
        accessibilityLabel={t`Entrer un nouveau code`}
        leftIcon={<DiscountSVG />}
        containerStyle={styles.field}
        inputStyle={styles.text}
        inputContainerStyle={[styles.box, { backgroundColor: colors.brand.ivory }]}
      />
      <CircleButton
        accessibilityLabel={t`Valider le code promo`}
        image={<ArrowRightPicture />}
        disabled={empty}
        onPress={onSubmit}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, marginTop: 14 },
  field: { flex: 1, width: undefined },
  text: { fontSize: 16, marginLeft: 8 },
  box: { borderRadius: 30, paddingHorizontal: 14 },
});
