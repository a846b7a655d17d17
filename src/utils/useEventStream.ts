import { useState } from 'react';
import { Observable, Subject } from 'rxjs';

/** One user event as a stream, created once per component, with the function that feeds it. */
export function useEventStream<T = void>(): [Observable<T>, (value: T) => void] {
  const [pair] = useState(() => {
    const subject = new Subject<T>();
    return [subject.asObservable(), (value: T) => subject.next(value)] as [Observable<T>, (value: T) => void];
  });
  return pair;
}
