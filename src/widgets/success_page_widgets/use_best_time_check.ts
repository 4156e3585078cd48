import { useRef, useState } from 'react';

const notStarted = Symbol('not started');

/**
 * Runs an asynchronous check when first rendered and again whenever `trigger` changes, starting it
 * during the render itself so that it reads the store as it is at that moment. Until an answer
 * arrives the previous one stands; a failed check gives no answer.
 */
export function useCheckAtRender<T>(check: () => Promise<T>, trigger: unknown): T | undefined {
  const [answer, setAnswer] = useState<T>();
  const started = useRef<unknown>(notStarted);
  if (started.current !== trigger) {
    started.current = trigger;
    check().then(setAnswer, () => undefined);
  }
  return answer;
}
