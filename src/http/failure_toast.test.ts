import { DioHelper } from './dio';
import { type HttpRecorder, recordHttp } from './testing/http_recorder';
import { failureText } from './unreadable_answer';

// A plain client (the storage PUT of an upload) throws the transport's error; a person reads the
// same words a refused API request would give.
test.each([
  ['a 500 without a message', (rec: HttpRecorder) => rec.reply(500, ''), '500 Server Broken'],
  [
    'a refusal with the server message',
    (rec: HttpRecorder) => rec.reply(429, { message: 'Too Many Attempts.' }),
    'Too Many Attempts.',
  ],
  [
    'a status without its own toast',
    (rec: HttpRecorder) => rec.reply(503, ''),
    'Something went wrong. Please try again.',
  ],
  [
    'no answer',
    (rec: HttpRecorder) => rec.dropConnection('Network Error'),
    'Please check your internet connection',
  ],
])('%s: the toast text, never the transport words', async (_name, plan, text) => {
  const rec = recordHttp();
  try {
    plan(rec);
    const error = await DioHelper.plainClient()
      .put('http://storage.test/slot', 'bytes')
      .then(
        () => undefined,
        (e: unknown) => e,
      );
    expect(error).toBeInstanceOf(Error);
    expect(failureText(error)).toBe(text);
  } finally {
    rec.restore();
  }
});
