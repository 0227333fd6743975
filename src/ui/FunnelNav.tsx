import { View } from 'react-native';
import { useRouter } from 'expo-router';

import { AppButton } from './AppButton';
import { goBackOrHome } from './backNav';
import { BACK_LABEL, NEXT_LABEL } from './labels';
import { runRouted } from './navLock';
import { ROW } from './rtl';
import { createStyles } from './theme/createStyles';

export type FunnelNavProps = {
  onNext: () => void;
  nextLabel?: string;
  nextDisabled?: boolean;
  nextLoading?: boolean;
  /** Absent: go back under the navigation lock. */
  onBack?: () => void;
};

/** The signup funnel's footer pair: back at the right, next at the left. Place it in a `FooterBar`. */
export function FunnelNav({
  onNext,
  nextLabel = NEXT_LABEL,
  nextDisabled = false,
  nextLoading = false,
  onBack,
}: FunnelNavProps) {
  const s = useStyles();
  const router = useRouter();
  const back =
    onBack ??
    (() => {
      runRouted(() => goBackOrHome(router));
    });
  return (
    <View style={s.row}>
      {/* The two slots carry the 4 : 7 split, so the buttons' own padding does not skew it. */}
      <View style={s.backSlot}>
        <AppButton variant="ghost" label={BACK_LABEL} onPress={back} style={s.button} testID="funnel.back" />
      </View>
      <View style={s.nextSlot}>
        <AppButton
          variant="primary"
          label={nextLabel}
          onPress={onNext}
          disabled={nextDisabled}
          loading={nextLoading}
          style={s.button}
          testID="funnel.next"
        />
      </View>
    </View>
  );
}

const useStyles = createStyles(({ space }) => ({
  row: {
    flexDirection: ROW,
    alignItems: 'stretch',
    gap: space.sm,
  },
  backSlot: {
    flexGrow: 4,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
  },
  nextSlot: {
    flexGrow: 7,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
  },
  button: {
    flexGrow: 1,
  },
}));

export default FunnelNav;
