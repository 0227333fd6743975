import { useEffect } from 'react';
import { useIsFocused } from 'expo-router';

/** Names the browser tab after the screen on top; the screens beneath it stay mounted but unfocused. */
export function useDocumentTitle(title: string | undefined): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused && title) document.title = title;
  }, [focused, title]);
}
