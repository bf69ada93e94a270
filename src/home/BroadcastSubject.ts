/** What a listener of a subject hears: answers, and failures in their place. */
export interface SubjectListener<T> {
  onData: (value: T) => void;
  onError?: (error: unknown) => void;
}

/**
 * A broadcast stream that keeps nothing: a listener hears only what is added after it started
 * listening, in the order it is added.
 */
export class BroadcastSubject<T> {
  private readonly listeners = new Set<SubjectListener<T>>();

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): () => void {
    const listener: SubjectListener<T> = { onData, onError };
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener.onData(value);
  }

  addError(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }
}
