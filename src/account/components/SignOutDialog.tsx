import { useCallback, useState } from 'react';
import { useRouter } from 'expo-router';

import { ROUTES } from '@/core/routes';
import { useAuthSession } from '@/core/session';
import { useCloseSignal, useOneAction } from '@/core/useOneAction';
import { ACCOUNT_COPY, SIGN_OUT_ERRORS } from '@/account/accountCopy';
import { AppButton } from '@/ui/AppButton';
import { Dialog } from '@/ui/Dialog';
import { toast } from '@/ui/toast';

export type SignOut = {
  visible: boolean;
  busy: boolean;
  open: () => void;
  close: () => void;
  confirm: () => Promise<void>;
};

/**
 * The sign-out dialog's state. Confirming clears every session key it can; a key that could not be
 * removed is told in an error toast, and the page leaves for the phone screen either way.
 */
export function useSignOut(): SignOut {
  const router = useRouter();
  const { logout } = useAuthSession();
  const [visible, setVisible] = useState(false);
  const action = useOneAction<'signOut'>();
  const { run, isBusy } = action;
  const pageGone = useCloseSignal();
  const { wait } = pageGone;

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => {
    if (!isBusy()) setVisible(false);
  }, [isBusy]);
  const confirm = useCallback(
    () =>
      run('signOut', async () => {
        try {
          await logout();
        } catch {
          toast.error(SIGN_OUT_ERRORS.partial);
        }
        setVisible(false);
        router.replace(ROUTES.phone);
        // held until the page has gone
        await wait();
      }),
    [logout, router, run, wait],
  );
  const busy = action.busy;

  return { visible, busy, open, close, confirm };
}

export function SignOutDialog({ state }: { state: SignOut }) {
  return (
    <Dialog
      testID="profile.signOut.dialog"
      visible={state.visible}
      onClose={state.close}
      dismissible={!state.busy}
      title={ACCOUNT_COPY.signOutTitle}
      body={ACCOUNT_COPY.signOutBody}
    >
      <AppButton
        testID="profile.signOut.confirm"
        variant="danger"
        icon="LogOut"
        label={ACCOUNT_COPY.signOutConfirm}
        loading={state.busy}
        onPress={() => void state.confirm()}
      />
      <AppButton
        testID="profile.signOut.cancel"
        variant="ghost"
        label={ACCOUNT_COPY.signOutCancel}
        disabled={state.busy}
        onPress={state.close}
      />
    </Dialog>
  );
}
