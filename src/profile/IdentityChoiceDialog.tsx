import { AppButton } from '@/ui/AppButton';
import { Dialog } from '@/ui/Dialog';

export const IDENTITY_CHOICE_COPY = {
  title: 'احراز هویت',
  body: 'فرآیند احراز هویت را شروع کنید، یا مستقیم وارد اپلیکیشن شوید.',
  start: 'شروع فرآیند احراز هویت',
  enter: 'ورود به اپلیکیشن',
} as const;

export type IdentityChoiceDialogProps = {
  visible: boolean;
  onStart: () => void;
  /** also the backdrop and the system back action */
  onEnter: () => void;
};

/** Offers the signup funnel, or entering the app as is. */
export function IdentityChoiceDialog({ visible, onStart, onEnter }: IdentityChoiceDialogProps) {
  return (
    <Dialog visible={visible} onClose={onEnter} title={IDENTITY_CHOICE_COPY.title} body={IDENTITY_CHOICE_COPY.body} testID="identity-choice">
      <AppButton label={IDENTITY_CHOICE_COPY.start} onPress={onStart} testID="identity-choice.start" />
      <AppButton label={IDENTITY_CHOICE_COPY.enter} variant="ghost" onPress={onEnter} testID="identity-choice.enter" />
    </Dialog>
  );
}
