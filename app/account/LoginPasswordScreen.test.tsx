/*
 * Covers changing the login password from the settings: the two masked fields, the local checks,
 * and what happens on success, on refusal and on a reply that comes too late. A login is stored
 * beforehand, in memory and in secure storage, so the tests can tell whether the change touches
 * it. Local failures are proved twice, by the toast shown and by the absence of a request.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { LOGIN_KEY, userStore } from '../common/userStore';
import { fakeServer } from '../test/fakeServer';
import { secureStoreMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Both copies of the login are seeded with the same old password, since the success case checks
 * each of them afterwards.
 */
async function openEditpass() {
  userStore.username = 'amy';
  userStore.pass = 'old';
  secureStoreMock().secureMemory.set(LOGIN_KEY, '{"username":"amy","pass":"old"}');
  await renderApp([{ name: 'root' }, { name: 'Setup' }, { name: 'Editpass' }]);
}

/**
 * An empty argument skips the field, which then keeps its initial empty value.
 */
async function fill(pass: string, rpass: string) {
  if (pass) await fireEvent.changeText(screen.getByPlaceholderText('输入新密码'), pass);
  if (rpass) await fireEvent.changeText(screen.getByPlaceholderText('确认密码'), rpass);
}

const submit = async () => {
  await fireEvent.press(screen.getByText('保存'));
  await settle();
};

it('shows two masked fields without a length limit', async () => {
  await openEditpass();
  expect(screen.getByText('登录密码')).toBeTruthy();
  for (const placeholder of ['输入新密码', '确认密码']) {
    const props = screen.getByPlaceholderText(placeholder).props;
    expect(props).toMatchObject({ secureTextEntry: true, returnKeyType: 'done' });
    expect(props.maxLength).toBeUndefined();
  }
});

// The rows follow the order of the checks. With both fields empty only the first field's message
// appears, because the submit stops at the first failure.
it.each([
  ['both empty', '', '', '请输入新密码'],
  ['only the first empty', '', 'abc', '请输入新密码'],
  ['only the second empty', 'abc', '', '请确认你的密码'],
  ['different', 'abc', 'abd', '两次密码输入不一致'],
])('%s: "%s"', async (_name, pass, rpass, shown) => {
  await openEditpass();
  await fill(pass, rpass);
  await submit();
  expect(toasts()).toEqual([shown]);
  expect(fakeServer.calls('editPass')).toHaveLength(0);
});

it('sends "editPass"; on code 1 shows the message, closes, and keeps the old password stored', async () => {
  await openEditpass();
  fakeServer.reply('editPass', { code: 1, message: '修改成功' });
  await fill('n3w', 'n3w');
  await submit();
  expect(fakeServer.params(fakeServer.last('editPass'))).toEqual([['pass', 'n3w']]);
  expect(toasts()).toEqual(['修改成功']);
  expect(currentRoute()?.name).toBe('Setup');
  // The new password "n3w" was accepted by the server, but neither the store in memory nor the
  // saved text takes it over.
  expect(userStore).toEqual({ username: 'amy', pass: 'old' });
  expect(secureStoreMock().secureMemory.get(LOGIN_KEY)).toBe('{"username":"amy","pass":"old"}');
});

it('a refusal shows the message and stays', async () => {
  await openEditpass();
  fakeServer.reply('editPass', { code: 0, message: '修改失败' });
  await fill('n3w', 'n3w');
  await submit();
  expect(toasts()).toEqual(['修改失败']);
  expect(currentRoute()?.name).toBe('Editpass');
  expect(screen.getByPlaceholderText('输入新密码').props.value).toBe('n3w');
});

it('a success that comes after the screen has closed closes nothing else', async () => {
  await openEditpass();
  const held = fakeServer.hold('editPass', { code: 1, message: '修改成功' });
  await fill('n3w', 'n3w');
  await submit();
  await fireEvent.press(screen.getByTestId('nav-back'));
  // Lets the screen finish closing before the held reply is released.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await act(() => held.release());
  await settle();
  expect(currentRoute()?.name).toBe('Setup');
  // The late reply carries a message too; it is dropped together with the closing, so Setup
  // neither disappears nor shows a toast.
  expect(toasts()).toEqual([]);
});
