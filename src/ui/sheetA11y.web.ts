import { createElement, type FC } from 'react';
import { View, type AccessibilityRole, type ViewProps } from 'react-native';

// In the browser the library's container and background would be unlabelled sliders around the sheet's own
// controls; null, unlike an absent value, keeps the library from putting its default role and name back.
// A label needs a role to be read, so the grip is a labelled picture.
export const SHEET_CONTAINER_A11Y = { accessibilityRole: null, accessibilityLabel: null } as unknown as {
  accessible?: boolean;
};
export const GRIP_ROLE: AccessibilityRole | undefined = 'image';

/** The sheet's background as a plain surface. */
export const SheetBackground: FC<Pick<ViewProps, 'pointerEvents' | 'style'>> | undefined = ({
  pointerEvents,
  style,
}) => createElement(View, { pointerEvents, style });
