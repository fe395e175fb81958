// In-memory service for tests: each transfer waits until the test settles it (`complete`, `fail`), or
// completes at once with `autoComplete`.
import { TransferService } from './service_base';
import { type UploadRequest, UploadTaskStatus } from './types';

interface Pending {
  resolve(code: number): void;
  reject(error: Error): void;
  progress(sent: number, total: number): void;
}

export class MemoryBackgroundUploader extends TransferService {
  /** Every request queued, in order, with the id it got. */
  readonly queued: { taskId: string; request: UploadRequest }[] = [];
  private readonly pending: Map<string, Pending>;
  /** When set, each transfer completes with 200 as soon as it starts. */
  autoComplete = false;

  constructor() {
    const pending = new Map<string, Pending>();
    let self: MemoryBackgroundUploader | null = null;
    super((request, onProgress, taskId) => {
      let resolve!: (code: number) => void;
      let reject!: (error: Error) => void;
      const done = new Promise<number>((res, rej) => {
        resolve = res;
        reject = rej;
      });
      pending.set(taskId, { resolve, reject, progress: onProgress });
      if (self?.autoComplete) resolve(200);
      return { done, cancel: () => reject(new Error('Cancelled')) };
    }, 'memory');
    this.pending = pending;
    self = this;
  }

  override async enqueue(request: UploadRequest): Promise<string> {
    const taskId = await super.enqueue(request);
    this.queued.push({ taskId, request });
    return taskId;
  }

  /** Lets queued work (task starts, results) run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  }

  async complete(taskId: string, code = 200): Promise<void> {
    await this.settle();
    this.take(taskId).resolve(code);
    await this.settle();
  }

  async fail(taskId: string): Promise<void> {
    await this.settle();
    this.take(taskId).reject(new Error('Connection lost'));
    await this.settle();
  }

  async report(taskId: string, sent: number, total: number): Promise<void> {
    await this.settle();
    this.pending.get(taskId)?.progress(sent, total);
  }

  /** Ids of the tasks that have not completed, failed or been cancelled. */
  open(): string[] {
    return this.tasks()
      .filter((t) => t.status === UploadTaskStatus.enqueued || t.status === UploadTaskStatus.running)
      .map((t) => t.taskId);
  }

  private take(taskId: string): Pending {
    const p = this.pending.get(taskId);
    if (!p) throw new Error(`No running transfer ${taskId}`);
    this.pending.delete(taskId);
    return p;
  }
}
