/*
 * Checks the exact buttons handed to the system alert, then presses both through the mock to show
 * that cancelling leaves the action unrun.
 */
import { alertMock } from '../test/mocks';
import { confirmDialog } from './confirmDialog';

it('shows the system alert with "取消" and "确认"; only "确认" runs the action', () => {
  const action = jest.fn();
  const alert = alertMock();
  confirmDialog('提示', '您确定要退出登录?', action);
  expect(alert.systemAlert).toHaveBeenCalledWith('提示', '您确定要退出登录?', [
    { text: '取消' },
    { text: '确认', onPress: action },
  ]);
  alert.pressAlertButton('取消');
  expect(action).not.toHaveBeenCalled();
  alert.pressAlertButton('确认');
  expect(action).toHaveBeenCalledTimes(1);
});
