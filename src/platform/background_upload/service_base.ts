// What the phone, browser and in-memory services share: the task list and the two streams. Each
// platform says only how one transfer runs.
import {
  type BackgroundUploader,
  type UploadProgress,
  type UploadRequest,
  type UploadResult,
  type UploadStream,
  type UploadTaskInfo,
  UploadTaskStatus,
} from './types';

export class Broadcast<T> implements UploadStream<T> {
  private entries: { onData: (item: T) => void; onError?: (error: unknown) => void }[] = [];

  listen(onData: (item: T) => void, onError?: (error: unknown) => void) {
    const entry = { onData, onError };
    this.entries.push(entry);
    return () => {
      this.entries = this.entries.filter((l) => l !== entry);
    };
  }

  /** How many listeners are subscribed. */
  get listeners(): number {
    return this.entries.length;
  }

  add(item: T): void {
    for (const l of [...this.entries]) {
      try {
        l.onData(item);
      } catch (error) {
        console.error(error);
      }
    }
  }

  addError(error: unknown): void {
    for (const l of [...this.entries]) l.onError?.(error);
  }
}

/** A running transfer as a platform starts it. */
export interface Transfer {
  /** Resolves with the storage host's HTTP status; rejects when no answer came. */
  done: Promise<number>;
  cancel(): void;
}

export type StartTransfer = (
  request: UploadRequest,
  onProgress: (sent: number, total: number) => void,
  taskId: string,
) => Transfer;

const FINISHED = new Set([UploadTaskStatus.complete, UploadTaskStatus.failed, UploadTaskStatus.canceled]);

export function isFinished(status: UploadTaskStatus): boolean {
  return FINISHED.has(status);
}

let counter = 0;

export class TransferService implements BackgroundUploader {
  readonly result = new Broadcast<UploadResult>();
  readonly progress = new Broadcast<UploadProgress>();
  private readonly list = new Map<string, UploadTaskInfo & { transfer?: Transfer; cancelled?: boolean }>();
  private debug = false;
  initialized = false;

  constructor(
    private readonly start: StartTransfer,
    private readonly prefix = 'upload',
  ) {}

  async initialize({ debug }: { debug: boolean }): Promise<void> {
    this.debug = debug;
    this.initialized = true;
  }

  private log(task: UploadTaskInfo): void {
    if (this.debug) console.debug(`[uploads] ${task.taskId}: ${UploadTaskStatus[task.status]}`);
  }

  async enqueue(request: UploadRequest): Promise<string> {
    counter += 1;
    const taskId = `${this.prefix}-${Date.now().toString(36)}-${counter}`;
    const task: UploadTaskInfo & { transfer?: Transfer; cancelled?: boolean } = {
      taskId,
      status: UploadTaskStatus.enqueued,
    };
    this.list.set(taskId, task);
    // Started on a later turn: the caller gets its id before the transfer can begin.
    queueMicrotask(() => this.run(task, request));
    return taskId;
  }

  private run(
    task: UploadTaskInfo & { transfer?: Transfer; cancelled?: boolean },
    request: UploadRequest,
  ): void {
    if (task.cancelled) return;
    task.status = UploadTaskStatus.running;
    this.log(task);
    try {
      task.transfer = this.start(
        request,
        (sent, total) => {
          if (isFinished(task.status)) return;
          task.progress = total > 0 ? Math.min(100, Math.round((sent / total) * 100)) : undefined;
          this.progress.add({ taskId: task.taskId, progress: task.progress });
        },
        task.taskId,
      );
    } catch {
      this.finish(task, UploadTaskStatus.failed);
      return;
    }
    task.transfer.done.then(
      (code) =>
        this.finish(
          task,
          code >= 200 && code < 300 ? UploadTaskStatus.complete : UploadTaskStatus.failed,
          code,
        ),
      () => this.finish(task, task.cancelled ? UploadTaskStatus.canceled : UploadTaskStatus.failed),
    );
  }

  private finish(
    task: UploadTaskInfo & { cancelled?: boolean },
    status: UploadTaskStatus,
    statusCode?: number,
  ): void {
    if (isFinished(task.status)) return;
    task.status = task.cancelled ? UploadTaskStatus.canceled : status;
    this.log(task);
    const result: UploadResult = { taskId: task.taskId, status: task.status };
    if (statusCode !== undefined && !task.cancelled) result.statusCode = statusCode;
    this.result.add(result);
  }

  async cancel(taskId: string): Promise<void> {
    const task = this.list.get(taskId);
    if (!task || isFinished(task.status)) return;
    task.cancelled = true;
    if (task.transfer) task.transfer.cancel();
    else this.finish(task, UploadTaskStatus.canceled);
  }

  async cancelAll(): Promise<void> {
    await Promise.all([...this.list.keys()].map((id) => this.cancel(id)));
  }

  async clearUploads(): Promise<void> {
    for (const [id, task] of this.list) if (isFinished(task.status)) this.list.delete(id);
  }

  tasks(): UploadTaskInfo[] {
    return [...this.list.values()].map(({ taskId, status, progress }) =>
      progress === undefined ? { taskId, status } : { taskId, status, progress },
    );
  }
}
