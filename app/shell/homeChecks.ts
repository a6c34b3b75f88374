// The app-wide checks the Home tab runs: the version, the stored password,
// the account's state, and the announcement once per start.
import { NoticeDialog } from '../common/dialogs/NoticeDialog';
import { UpdateDialog } from '../common/dialogs/UpdateDialog';
import { field, readRecord, readShown, replyData } from '../common/readers';
import { request } from '../common/request';
import { forcedLogout, userStore } from '../common/userStore';
import { sameValue } from '../common/values';
import { appVersionName, platformName } from '../platform/device';

const ignore = () => undefined;
const text = (value: unknown) => readShown(value) ?? '';

/** "getbbh": offers the update when `tui` is 1 and `code` is not exactly this app's version. */
export function checkUpdate(): void {
  request('getbbh', { type: platformName() })
    .then((reply) => {
      const data = readRecord(replyData(reply));
      if (!data || !sameValue(data.tui, 1)) return;
      // Exact: no order of versions, and a number never equals the version name.
      if (data.code === appVersionName()) return;
      UpdateDialog.show({ version: text(data.code), url: text(data.url), msg: text(data.gxsm) });
    })
    .catch(ignore);
}

/**
 * A "no" (code 0) voids the login only when the check was sent for the member
 * still logged in: a logged-out check, or one about an earlier login, changes nothing.
 */
function voidLoginOnNo(endpoint: string, params: Record<string, string>): void {
  const sentFor = userStore.username;
  request(endpoint, params)
    .then((reply) => {
      if (!sameValue(field(reply, 'code'), 0)) return;
      if (sentFor !== '' && sentFor === userStore.username) forcedLogout();
    })
    .catch(ignore);
}

/** "yzpass": is the stored password still valid? */
export function checkpass(): void {
  voidLoginOnNo('yzpass', { pass: userStore.pass });
}

/** "yzstate": may the account still be used? */
export function checkstate(): void {
  voidLoginOnNo('yzstate', {});
}

/** "getlook": the announcement, when `ts` is 1 and it has a text. */
export function look(): void {
  request('getlook')
    .then((reply) => {
      const data = readRecord(replyData(reply));
      if (!data || !sameValue(data.ts, 1)) return;
      const content = text(data.content);
      if (content === '') return;
      NoticeDialog.show({ title: text(data.title), content, close: text(data.close) });
    })
    .catch(ignore);
}
