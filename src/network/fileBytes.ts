import { NoAnswerError, REQUEST_TIMEOUT_MS } from './request';

/** A file's address answered with a status outside 200 to 299. */
export class FileStatusError extends Error {
  constructor(readonly status: number) {
    super(`The file's address answered with status ${status}`);
    this.name = 'FileStatusError';
  }
}

/** How far a file has come: bytes received, and the whole size once the answer has told it. */
export type FileProgress = (received: number, total: number | null) => void;

/** The size the answer announces for its body, or null when it announces none that can be trusted. */
function announcedSize(response: Response): number | null {
  // A compressed body's length is not the length of what the reader gives.
  const encoding = response.headers.get('content-encoding');
  if (encoding !== null && encoding !== 'identity') return null;
  const size = Number(response.headers.get('content-length') ?? '');
  return Number.isSafeInteger(size) && size > 0 ? size : null;
}

/**
 * Fetches a whole file from the web, telling its progress as the body comes in. Fails with
 * `NoAnswerError` when there is no answer, the body breaks off or nothing arrives for
 * `REQUEST_TIMEOUT_MS`, and with `FileStatusError` for a status outside 200 to 299. `signal` stops
 * it (the screen that wanted the file went away).
 */
export async function fetchFileBytes(
  url: string,
  onProgress: FileProgress,
  signal?: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  const controller = new AbortController();
  const stop = () => controller.abort(signal?.reason);
  if (signal?.aborted) stop();
  else signal?.addEventListener('abort', stop, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitAtMost = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new Error('No answer in time')), REQUEST_TIMEOUT_MS);
  };
  try {
    waitAtMost();
    let response: Response;
    try {
      response = await fetch(url, { signal: controller.signal });
    } catch (error) {
      throw new NoAnswerError(controller.signal.aborted ? controller.signal.reason : error);
    }
    if (response.status < 200 || response.status > 299) {
      void response.body?.cancel().catch(() => undefined);
      throw new FileStatusError(response.status);
    }
    const total = announcedSize(response);
    onProgress(0, total);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    // Not every body stops reading when its request is aborted, so a read waits for the abort too.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(controller.signal.reason), { once: true });
    });
    aborted.catch(() => undefined);
    try {
      for (;;) {
        waitAtMost();
        const step = reader ? await Promise.race([reader.read(), aborted]) : null;
        if (!step || step.done) break;
        chunks.push(step.value);
        received += step.value.length;
        onProgress(received, total);
      }
    } catch (error) {
      void reader?.cancel().catch(() => undefined);
      throw new NoAnswerError(controller.signal.aborted ? controller.signal.reason : error);
    }
    const bytes = new Uint8Array(received);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
