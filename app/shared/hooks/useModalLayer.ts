import { useEffect, useState, useSyncExternalStore } from 'react';

import { closeLayer, currentLayers, newLayerId, openLayer, subscribeLayers } from '@/shared/lib/modal-layers';

/** The open dialogs, in opening order. */
export function useModalLayers(): readonly number[] {
  return useSyncExternalStore(subscribeLayers, currentLayers, currentLayers);
}

/** Registers a dialog while `open`; `covered` while another dialog was opened above it. */
export function useModalLayer(open: boolean): { covered: boolean } {
  const [id] = useState(newLayerId);
  useEffect(() => {
    if (!open) return;
    openLayer(id);
    return () => closeLayer(id);
  }, [open, id]);
  const layers = useModalLayers();
  return { covered: layers.includes(id) && layers[layers.length - 1] !== id };
}
