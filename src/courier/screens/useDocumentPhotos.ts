import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { DOCUMENT_COPY } from '@/courier/courierCopy';
import { uploadDeliveryPhoto } from '@/courier/deliveriesApi';
import type { DraftPhoto } from '@/courier/documentDraft';
import { MAX_PHOTOS } from '@/courier/documentRules';
import { errorText } from '@/core/errorText';
import { pickImage, type PickedImage, type PickOptions } from '@/core/imagePick';
import { toast } from '@/ui/toast';

const PICK_OPTIONS: PickOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.6 };

/** Picks one photo at a time from the library and uploads it onto the document's photos. */
export function useDocumentPhotos(photos: readonly DraftPhoto[], setPhotos: Dispatch<SetStateAction<DraftPhoto[]>>) {
  const [uploading, setUploading] = useState(false);
  const uploadingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const upload = async (asset: PickedImage) => {
    uploadingRef.current = true;
    setUploading(true);
    const name = asset.fileName || `delivery-${Date.now()}.jpg`;
    try {
      const url = await uploadDeliveryPhoto(asset.uri, name);
      if (mounted.current) setPhotos((prev) => [...prev, { uri: asset.uri, name, url }]);
    } catch (err) {
      toast.error(errorText(err, DOCUMENT_COPY.photoFailed));
    } finally {
      uploadingRef.current = false;
      if (mounted.current) setUploading(false);
    }
  };

  // The picker opens inside the press itself: a browser opens its file chooser only from a user gesture.
  const addPhoto = () => {
    if (uploadingRef.current || photos.length >= MAX_PHOTOS) return;
    pickImage('gallery', PICK_OPTIONS).then(
      (asset) => {
        if (asset?.uri) void upload(asset);
      },
      () => toast.error(DOCUMENT_COPY.photoFailed),
    );
  };

  return { uploading, addPhoto };
}
