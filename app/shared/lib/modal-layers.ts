// The dialogs open right now, in opening order: the app's content hides behind any of them, and each
// dialog but the top one hides behind the one above it.
type Listener = () => void;

let layers: readonly number[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly number[]): void {
  layers = next;
  for (const listener of listeners) listener();
}

/** A new dialog's identity, kept for its whole life; it is open only between `openLayer` and `closeLayer`. */
export function newLayerId(): number {
  return nextId++;
}

export function openLayer(id: number): void {
  if (!layers.includes(id)) publish([...layers, id]);
}

export function closeLayer(id: number): void {
  if (layers.includes(id)) publish(layers.filter((layer) => layer !== id));
}

export function currentLayers(): readonly number[] {
  return layers;
}

export function subscribeLayers(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
