// Characters that file names cannot hold on Android's shared storage (and on Windows, where a
// web download may land): \ / : * ? " < > | and control characters. Everything else stays.
const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f-\u009f]/g;

export function safeFileName(name: string): string {
  return name.replace(UNSAFE, '_');
}
