import { useRef, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { ROW } from '@/ui/rtl';
import { createStyles } from '@/ui/theme/createStyles';

/**
 * A horizontal strip whose first item stands at the right; the first time its content is measured it
 * scrolls to the right end, bringing that item into view.
 */
export function StripScroll({ children, testID }: { children?: ReactNode; testID?: string }) {
  const s = useStyles();
  const ref = useRef<ScrollView>(null);
  const measured = useRef(false);
  const onContentSizeChange = () => {
    if (measured.current) return;
    measured.current = true;
    ref.current?.scrollToEnd({ animated: false });
  };
  return (
    <ScrollView
      ref={ref}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={s.row}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const useStyles = createStyles(() => ({
  row: { flexDirection: ROW, gap: 8 },
}));

export default StripScroll;
