/** @jest-environment jsdom */
import { clipboard } from './index.web';

// What the copy command saw selected: the field's text, while the field is in the page.
function watchCopyCommand(): string[] {
  const copied: string[] = [];
  document.execCommand = jest.fn((command: string) => {
    const field = document.querySelector('textarea');
    if (command === 'copy' && field) copied.push(field.value.slice(field.selectionStart, field.selectionEnd));
    return true;
  });
  return copied;
}

function setAsyncClipboard(value: Partial<Clipboard> | undefined): void {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true });
}

test('the text goes to the asynchronous clipboard where there is one', async () => {
  const writeText = jest.fn(async () => {});
  setAsyncClipboard({ writeText });
  const copied = watchCopyCommand();
  await clipboard.setText('https://example.org/post/9');
  expect(writeText).toHaveBeenCalledWith('https://example.org/post/9');
  expect(copied).toEqual([]);
});

test.each([
  ['no asynchronous clipboard', undefined],
  [
    'the asynchronous clipboard refuses',
    { writeText: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) },
  ],
])('%s: the copy command copies the text, and the field it used goes', async (_, async) => {
  setAsyncClipboard(async);
  const copied = watchCopyCommand();
  await clipboard.setText('Invite code 42');
  expect(copied).toEqual(['Invite code 42']);
  expect(document.querySelector('textarea')).toBeNull();
});
