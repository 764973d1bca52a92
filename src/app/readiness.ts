import { useState } from 'react';

export type ReadinessInputs = {
  imagesDone: boolean;
  fontsDone: boolean;
  translationsLoading: boolean;
  rehydrated: boolean;
  restoring: boolean;
};

export function allReady(inputs: ReadinessInputs): boolean {
  return inputs.imagesDone && inputs.fontsDone && !inputs.translationsLoading && inputs.rehydrated && !inputs.restoring;
}

// One-way latch: once open it stays open for the life of the component, whatever the inputs do later.
export function useReadyLatch(inputs: ReadinessInputs): boolean {
  const [ready, setReady] = useState(false);
  if (!ready && allReady(inputs)) setReady(true);
  return ready || allReady(inputs);
}
