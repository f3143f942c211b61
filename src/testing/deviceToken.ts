// The device's registration for push messages as the backend must get it: one POST of JSON
// under the session's bearer token, holding exactly the device's token and "android".
import type { installFakeBackend } from './fakeBackend';

type FakeBackend = ReturnType<typeof installFakeBackend>;

export function expectDeviceRegistered(
  backend: FakeBackend,
  { token, session }: { token: string; session: string },
) {
  const registrations = backend.to('save_fcm_token');
  expect(registrations).toHaveLength(1);
  const [request] = registrations;
  expect(request.method).toBe('POST');
  expect(request.headers).toEqual({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${session}`,
  });
  expect(JSON.parse(String(request.body))).toStrictEqual({ fcm_token: token, device_type: 'android' });
}
