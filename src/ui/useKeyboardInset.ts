import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Changes of the keyboard height at or below this are jitter and ignored. */
const JITTER_PX = 0.5;

/** The software keyboard's height in px; 0 while it is hidden. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent | undefined) => {
      const raw = Number(event?.endCoordinates?.height);
      const height = Number.isFinite(raw) ? Math.max(0, raw) : 0;
      setInset((current) => (Math.abs(height - current) > JITTER_PX ? height : current));
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setInset((current) => (current === 0 ? current : 0));
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return inset;
}
