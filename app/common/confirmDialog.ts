import { systemAlert } from '../platform/alert';

/** The system alert before log-out, deletions, receipts and payments: "取消" does nothing, "确认" acts. */
export function confirmDialog(title: string, text: string, onConfirm: () => void): void {
  systemAlert(title, text, [{ text: '取消' }, { text: '确认', onPress: onConfirm }]);
}
