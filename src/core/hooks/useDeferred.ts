import { useEffect, useState } from 'react';

type Gate = { promise: Promise<void>; open: () => void; isOpen: () => boolean };

function createGate(): Gate {
  let opened = false;
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return {
    promise,
    open: () => {
      opened = true;
      resolve();
    },
    isOpen: () => opened,
  };
}

/**
 * A promise that settles once `condition` has held after a render. When the condition stops
 * holding, an opened gate is replaced by a new closed one; the old promise stays settled.
 */
export function useDeferred(condition: boolean): Promise<void> {
  const [gate, setGate] = useState(createGate);
  const [previousCondition, setPreviousCondition] = useState(condition);
  if (condition !== previousCondition) {
    setPreviousCondition(condition);
    if (!condition && gate.isOpen()) setGate(createGate());
  }
  useEffect(() => {
    if (condition) gate.open();
  }, [condition, gate]);
  return gate.promise;
}
