import { useEffect, useMemo, useState } from 'react';

import { DOCUMENT_COPY } from '@/courier/courierCopy';
import { getDelivery, listTemplates } from '@/courier/deliveriesApi';
import { deliveryCategoryId } from '@/courier/deliveryModel';
import { readDeliveryForm, type DeliveryForm } from '@/courier/documentRules';
import { selectAgreements, type DeliveryTemplate } from '@/courier/templateFormat';
import { errorText } from '@/core/errorText';
import { toast } from '@/ui/toast';

/** The templates and the delivery, read side by side, and the agreements they choose. */
export function useDocumentSources(id: string) {
  const [templates, setTemplates] = useState<DeliveryTemplate[] | null>(null);
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [serverForm, setServerForm] = useState<DeliveryForm | null>(null);
  const [deliverySettled, setDeliverySettled] = useState(!id);
  const [deliveryFailed, setDeliveryFailed] = useState(false);

  // Answers for a closed screen or an old id are dropped.
  useEffect(() => {
    let live = true;
    listTemplates().then(
      (list) => live && setTemplates(list),
      (err: unknown) => {
        if (!live) return;
        toast.error(errorText(err, DOCUMENT_COPY.templatesFailed));
        setTemplates([]);
      },
    );
    if (id) {
      getDelivery(id).then(
        (row) => {
          if (!live) return;
          setCategoryId(deliveryCategoryId(row.category));
          setServerForm(readDeliveryForm(row.deliveryForm));
          setDeliverySettled(true);
        },
        () => {
          if (!live) return;
          setDeliveryFailed(true);
          setDeliverySettled(true);
        },
      );
    }
    return () => {
      live = false;
    };
  }, [id]);

  // Chosen once the delivery has settled too: agreements picked before its category is known would
  // hydrate and autosave the draft against the wrong templates.
  const agreements = useMemo(
    () => (templates && deliverySettled ? selectAgreements(templates, categoryId) : []),
    [templates, deliverySettled, categoryId],
  );

  return { agreements, serverForm, deliveryFailed, loading: templates === null || !deliverySettled };
}
