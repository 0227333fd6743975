import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { DOCUMENT_COPY } from '@/courier/courierCopy';
import { submitDeliveryForm } from '@/courier/deliveriesApi';
import { firstIncomplete } from '@/courier/documentFlow';
import { clearDocumentDraft, type DraftPhoto, type DraftValues } from '@/courier/documentDraft';
import { agreementBody, submittedText } from '@/courier/documentRules';
import type { DeliveryTemplate } from '@/courier/templateFormat';
import { errorText } from '@/core/errorText';
import { useCloseSignal, type OneAction } from '@/core/useOneAction';
import { goBackOrHome } from '@/ui/backNav';
import { toast } from '@/ui/toast';

type Options = {
  /** the one action of the screen: the draft stops saving while it runs */
  sending: OneAction<'submit'>;
  id: string;
  agreements: readonly DeliveryTemplate[];
  values: DraftValues;
  notes: string;
  photos: readonly DraftPhoto[];
  /** the server held a document already: the success text says it was updated */
  hadServerForm: boolean;
  /** shows the first agreement with a blank and its flags */
  showBlanks: (index: number, flags: Record<string, true>) => void;
  draft: { dropPendingSave: () => void; settle: () => void };
};

/**
 * Sends every agreement, notes and photos with the last, once: a blank stops it at its agreement, a
 * failure keeps the draft, success clears it and leaves the screen.
 */
export function useDocumentSubmission({ sending, id, agreements, values, notes, photos, hadServerForm, showBlanks, draft }: Options) {
  const screenGone = useCloseSignal();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const submit = async () => {
    if (!id || agreements.length === 0 || sending.isBusy()) return;
    const blank = firstIncomplete(agreements, values);
    if (blank) {
      showBlanks(blank.index, blank.flags);
      toast.error(DOCUMENT_COPY.completeNamed.replace('{name}', agreements[blank.index].name));
      return;
    }
    await sending.run('submit', async () => {
      draft.dropPendingSave();
      try {
        for (let i = 0; i < agreements.length; i++) {
          const last = i === agreements.length - 1 ? { notes, photos } : null;
          await submitDeliveryForm(id, agreementBody(agreements[i], values, last));
        }
        draft.dropPendingSave();
        await clearDocumentDraft(id);
        draft.settle();
        toast.success(submittedText(agreements.length, hadServerForm));
        if (mounted.current) goBackOrHome(router);
      } catch (err) {
        toast.error(errorText(err, DOCUMENT_COPY.submitFailed));
        return;
      }
      // held until the screen has gone
      await screenGone.wait();
    });
  };

  return { submit };
}
