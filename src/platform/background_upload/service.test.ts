import { MemoryBackgroundUploader } from './memory';
import { type UploadProgress, type UploadResult, UploadTaskStatus } from './types';

const request = (n: number) => ({
  url: `http://s/${n}`,
  file: { uri: `file:///f${n}` },
  method: 'PUT' as const,
  allowCellular: true,
});

let service: MemoryBackgroundUploader;
let results: UploadResult[];
let progress: UploadProgress[];

beforeEach(() => {
  service = new MemoryBackgroundUploader();
  results = [];
  progress = [];
  service.result.listen((r) => results.push(r));
  service.progress.listen((p) => progress.push(p));
});

test('a task runs, reports progress, and ends with one result; 2xx completes, any other answer fails', async () => {
  const a = await service.enqueue(request(1));
  const b = await service.enqueue(request(2));
  await service.settle();
  expect(service.tasks().map((t) => t.status)).toEqual([UploadTaskStatus.running, UploadTaskStatus.running]);
  await service.report(a, 50, 200);
  await service.report(a, 0, 0);
  expect(progress).toEqual([{ taskId: a, progress: 25 }, { taskId: a }]);
  await service.complete(a, 204);
  await service.complete(b, 403);
  expect(results).toEqual([
    { taskId: a, status: UploadTaskStatus.complete, statusCode: 204 },
    { taskId: b, status: UploadTaskStatus.failed, statusCode: 403 },
  ]);
});

test('cancelling one task leaves the others; cancel all; clearing drops only finished tasks', async () => {
  const [a, b, c] = [
    await service.enqueue(request(1)),
    await service.enqueue(request(2)),
    await service.enqueue(request(3)),
  ];
  await service.settle();
  await service.cancel(a);
  await service.settle();
  expect(results).toEqual([{ taskId: a, status: UploadTaskStatus.canceled }]);
  await service.complete(b);
  await service.clearUploads();
  expect(service.tasks().map((t) => t.taskId)).toEqual([c]);
  await service.cancelAll();
  await service.settle();
  await service.cancel(a); // finished or unknown: nothing
  expect(results.map((r) => [r.taskId, r.status])).toEqual([
    [a, UploadTaskStatus.canceled],
    [b, UploadTaskStatus.complete],
    [c, UploadTaskStatus.canceled],
  ]);
});

test('a transfer that gets no answer fails; a listener that throws does not stop the others', async () => {
  const heard: string[] = [];
  service.result.listen(() => {
    throw new Error('listener broke');
  });
  service.result.listen((r) => heard.push(r.taskId));
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const a = await service.enqueue(request(1));
  await service.fail(a);
  expect(results).toEqual([{ taskId: a, status: UploadTaskStatus.failed }]);
  expect(heard).toEqual([a]);
  spy.mockRestore();
});
