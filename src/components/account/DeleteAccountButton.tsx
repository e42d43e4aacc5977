/*
 * Offers account deletion and picks the next step from the user's deletion status. The hook
 * fetches the status for the current user's id, and deletionStep turns it into a refusal, the
 * information step or the status step when the entry is pressed. A refusal stays on this page as a
 * sheet; the other two navigate away.
 */
import { useAuth } from 'account-client';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DELETION_ERRORS, type DeletionErrorKey } from '@/config/deletionErrors';
import { useTheme } from '@/config/ThemeProvider';
import { AppText } from '@/components/common/AppText';
import { Touchable } from '@/components/common/Touchable';
import { deletionStep, useDeletionStatus } from '@/data/hooks/useDeletionStatus';
import { navigate } from '@/navigation/navigation';

import { DeletionRefusalSheet } from './DeletionRefusalSheet';

/**
 * The account-deletion entry of the settings page. Drawn once the deletion status has answered;
 * a tap leads to the refusal sheet, the information screen or the status screen by that status.
 */
export function DeleteAccountButton() {
  const { colors } = useTheme();
  const { currentUser } = useAuth();
  const { answered, status } = useDeletionStatus(currentUser?.id);
  const [isSheetShown, setSheetShown] = useState(false);
  const [errorCode, setErrorCode] = useState<DeletionErrorKey | ''>('');

  // Must stay below the hooks, since React needs the same hooks to run in every render.
  if (!answered) return null;

  const onPress = () => {
    const step = deletionStep(status);
    if (step.kind === 'refusal') {
      // The code is stored apart from visibility: closing hides the sheet but keeps its text, and
      // the next refusal overwrites it. Until the first refusal the code is '' and the hidden
      // sheet gets an empty text.
      setErrorCode(step.code);
      setSheetShown(true);
    } else if (step.kind === 'info') {
      navigate('AccountDeleteInfo');
    } else {
      navigate('AccountDeletionStatus');
    }
  };

  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Удаление аккаунта"
        onPress={onPress}
        style={[styles.button, { borderColor: colors.muted }]}
      >
        <AppText preset="body" tone="muted" style={styles.label}>
          Удаление аккаунта
        </AppText>
      </Touchable>
      <DeletionRefusalSheet
        visible={isSheetShown}
        text={errorCode ? DELETION_ERRORS[errorCode] : ''}
        onClose={() => setSheetShown(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    marginTop: 16,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { lineHeight: 20 },
});
