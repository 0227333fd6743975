import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { hydrateDocument } from '@/courier/documentFlow';
import { loadDocumentDraft, saveDocumentDraft, type DraftPhoto, type DraftValues } from '@/courier/documentDraft';
import { clampStep, type DeliveryForm } from '@/courier/documentRules';
import type { DeliveryTemplate } from '@/courier/templateFormat';

export const AUTOSAVE_MS = 350;

type Options = {
  id: string;
  agreements: readonly DeliveryTemplate[];
  serverForm: DeliveryForm | null;
  /** no draft is kept while the document is being sent */
  submitting: boolean;
};

/**
 * The document being filled in: its step, values, notes and photos, taken from the server's document
 * and the draft once the agreements are known, and saved as a draft after each change.
 */
export function useDocumentDraft({ id, agreements, serverForm, submitting }: Options) {
  const [step, setStep] = useState(0);
  const [values, setValues] = useState<DraftValues>({});
  const [notes, setNotes] = useState('');
  const [photos, setPhotos] = useState<DraftPhoto[]>([]);
  const [hydrated, setHydrated] = useState(false);
  const mounted = useRef(true);
  const pendingSave = useRef<(() => void) | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const current = clampStep(step, agreements.length);

  // Hydration: the server's document first, then the draft over it.
  useEffect(() => {
    if (!id || agreements.length === 0) return;
    let live = true;
    void (async () => {
      const draft = await loadDocumentDraft(id);
      if (!live || !mounted.current) return;
      setValues((held) => hydrateDocument(held, serverForm, draft, agreements).values);
      const taken = hydrateDocument({}, serverForm, draft, agreements);
      if (taken.notes !== null) setNotes(taken.notes);
      if (taken.photos !== null) setPhotos(taken.photos);
      if (taken.step !== null) setStep(taken.step);
      setHydrated(true);
    })();
    return () => {
      live = false;
    };
  }, [id, agreements, serverForm]);

  // Autosave, shortly after the last change. A save still pending when the screen closes or the app
  // goes to the background is written at once; none is kept while submitting.
  useEffect(() => {
    pendingSave.current = null;
    if (!id || !hydrated || submitting) return;
    const save = () => {
      pendingSave.current = null;
      void saveDocumentDraft(id, { step: current, values, notes, photos });
    };
    pendingSave.current = save;
    const timer = setTimeout(save, AUTOSAVE_MS);
    return () => clearTimeout(timer);
  }, [id, hydrated, submitting, current, values, notes, photos]);

  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') pendingSave.current?.();
    });
    return () => {
      sub.remove();
      pendingSave.current?.();
    };
  }, []);

  return {
    /** the step shown, kept inside the agreements */
    current,
    setStep,
    values,
    setValues,
    notes,
    setNotes,
    photos,
    setPhotos,
    /** drops the pending save and stops saving: the document was sent */
    settle: () => {
      pendingSave.current = null;
      if (mounted.current) setHydrated(false);
    },
    dropPendingSave: () => {
      pendingSave.current = null;
    },
  };
}
