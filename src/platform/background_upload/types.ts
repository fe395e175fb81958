import type { LocalFile } from '@/models/local_file';

/** Where an upload task stands; the numbers are the ones the result handlers test. */
export enum UploadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

/** One upload to queue: the file's raw bytes as the request body. */
export interface UploadRequest {
  url: string;
  file: LocalFile;
  method: 'PUT';
  headers?: Record<string, string>;
  /** Whether the upload may go over mobile data. */
  allowCellular: boolean;
}

/** The end of one task, as the result stream reports it. */
export interface UploadResult {
  taskId: string;
  status: UploadTaskStatus;
  /** The HTTP status the storage host answered with, when it answered. */
  statusCode?: number;
}

/** How far one running task is: 0 to 100, or absent when the size is not known yet. */
export interface UploadProgress {
  taskId: string;
  progress?: number;
}

/** One task the service still lists. */
export interface UploadTaskInfo {
  taskId: string;
  status: UploadTaskStatus;
  progress?: number;
}

export type Unsubscribe = () => void;

/** A broadcast stream: every listener hears every later item. */
export interface UploadStream<T> {
  listen(onData: (item: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/** The app's background upload service: uploads keep going while the user does something else. */
export interface BackgroundUploader {
  /** Readies the service once, at start-up; `debug` logs every task's change of status. */
  initialize(options: { debug: boolean }): Promise<void>;
  /** Queues the upload and gives its task id; the transfer starts on its own. */
  enqueue(request: UploadRequest): Promise<string>;
  /** One result per task when it completes, fails or is cancelled. */
  readonly result: UploadStream<UploadResult>;
  readonly progress: UploadStream<UploadProgress>;
  /** Cancels one task; a finished or unknown task is left as it is. */
  cancel(taskId: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** Drops the finished tasks from the list. */
  clearUploads(): Promise<void>;
  tasks(): UploadTaskInfo[];
}
